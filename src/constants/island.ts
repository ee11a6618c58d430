/** The user's role in an island. */
export type IslandUserRole = 'ISLAND_OWNER' | 'ISLAND_MEMBER' | 'ISLAND_GUEST' | 'ISLAND_VIP'
