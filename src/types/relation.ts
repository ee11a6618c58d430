/** A row of the fans, follows and blacklist lists: the other user, as the signed-in user sees them. */
export interface RelationUser {
  userIdentityId: string
  avatar: string
  nickname: string
  /** Fans and follows: the signed-in user follows this user. */
  followFlag?: boolean
  /** Blacklist: this user is blacklisted by the signed-in user. */
  inBlacklistFlag?: boolean
}
