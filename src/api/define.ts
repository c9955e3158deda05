import http, { type RequestCustom, type RequestData } from '@/utils/request'

/**
 * One API function: one request of the shared client with a fixed method, URL and flags.
 * The caller's params go through unchanged.
 */
export function get<T = unknown>(url: string, custom?: RequestCustom) {
  return (data?: RequestData): Promise<T> => http.request<T>({ method: 'GET', url, data, custom })
}

export function post<T = unknown>(url: string, custom?: RequestCustom) {
  return (data?: RequestData): Promise<T> => http.request<T>({ method: 'POST', url, data, custom })
}

export const overlay = (loadingMsg: string): RequestCustom => ({ showLoading: true, loadingMsg })
export const success = (successMsg: string): RequestCustom => ({ showSuccess: true, successMsg })
