import { apiClient, path } from './client'

/** True when the user operates islands as an agent. */
export const verifyDisplayFlag = (identityId: string) =>
  apiClient.get<boolean>(path`/api/island/agent/verifyDisplayFlag/${identityId}`, undefined, {
    background: true,
  })
