import type { PhotographerApplication } from '@/api/user'
import { UPLOADING_TEXT, uploadState } from '@/components/publish/sections'
import { isRecord } from '@/records/values'
import type { UploadEntry } from '@/utils/uploadList'
import type { FormRule } from '@/utils/validate'

/** What step 1 of the photographer application hands to step 2 through the store slot `sysTemp`. */
export type SysTemp = Omit<PhotographerApplication, 'photos'>

const SYS_TEMP_KEYS = [
  'phone',
  'wechatNo',
  'email',
  'idcardFile',
  'idcardBackFile',
  'certificateFile',
] as const satisfies readonly (keyof SysTemp)[]

export const SYS_TEMP = 'sysTemp'
export const STEP_ONE = '/pages/photographer/photographer'
export const STEP_TWO = '/pages/photographer/photos/photos'
export const RESULT = '/pages/photographer/win/win'

/** The slot as step 1 wrote it, or null when it is missing or not whole (a reload, a direct address). */
export function readSysTemp(value: unknown): SysTemp | null {
  if (!isRecord(value)) return null
  if (!SYS_TEMP_KEYS.every((key) => typeof value[key] === 'string')) return null
  return Object.fromEntries(SYS_TEMP_KEYS.map((key) => [key, value[key]])) as SysTemp
}

export interface StepOneAnswers {
  agreed: boolean
  /** the account's nickname */
  name: string
  verified: boolean
  weixin: string
  /** the certificate control's entries */
  certificate: readonly UploadEntry[]
}

/** The checks of "下一步", in the order the user is asked to put things right. */
export function stepOneRules(form: StepOneAnswers): (() => FormRule)[] {
  return [
    () => [!form.agreed, '阅读并同意《澈岚摄影师认证及服务协议》'],
    () => [form.name === '', '请输入申请人姓名'],
    () => [!form.verified, '请验证个人身份信息'],
    () => [form.weixin === '', '请输入微信号码'],
    () => [isUploading(form.certificate), UPLOADING_TEXT],
  ]
}

export const isUploading = (entries: readonly UploadEntry[]): boolean => uploadState(entries) === 'uploading'

const storedOf = (entry: UploadEntry, key: 'path' | 'domainPath'): string => {
  const value = entry.status === 'done' ? entry.stored?.[key] : null
  return typeof value === 'string' ? value : ''
}

/** The certificate's stored path; empty when there is none, it failed or it was deleted. */
export const certificatePath = (entries: readonly UploadEntry[]): string =>
  entries.map((entry) => storedOf(entry, 'path')).find((path) => path !== '') ?? ''

/** The works' stored addresses in list order; a failed picture is left out, a local address never sent. */
export function workAddresses(entries: readonly UploadEntry[]): string[] {
  return entries.map((entry) => storedOf(entry, 'domainPath')).filter((address) => address !== '')
}
