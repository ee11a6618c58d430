/** The four kinds of notification, in the order the message tab lists them. */
export const messageTypes = Object.freeze(['SYSTEM', 'RELATED_TO_ME', 'PURCHASE', 'FOLLOW'] as const)
export type MessageType = (typeof messageTypes)[number]
