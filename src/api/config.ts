/** The config family: texts the platform keeps on the server. */
import { apiClient } from './client'

/** The wallet's questions and answers, as rich text. */
export const obtainWalletCommonProblem = () => apiClient.get<string>('/api/config/obtainWalletCommonProblem')
