import { apiClient } from './client'

/** The phone number bound to the signed-in account. */
export const obtainCurrentUserMobile = () => apiClient.get<string>('/api/user/obtainCurrentUserMobile')
