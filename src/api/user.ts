/** The family "/api/user": the signed-in account's own data. */
import { apiClient } from './client'

/** data: the bound phone number of the signed-in account. */
export const obtainCurrentUserMobile = () => apiClient.get<string>('/api/user/obtainCurrentUserMobile')
