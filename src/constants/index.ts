/** The shared code tables, texts and fixed lists; import from here or from the topic's own file. */

export * from './text'
export * from './island'
export * from './user'
export * from './content'
export * from './coupon'
export * from './features'
export * from './message'
