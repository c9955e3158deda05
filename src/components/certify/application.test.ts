/*
 * Checks the pure functions behind the two steps of the photographer application, with upload
 * entries built by hand instead of real uploads. Step 1 is tested through the first rule that
 * fails and through what it hands over; step 2 through the list of addresses it sends. Both rely
 * on only finished uploads giving an address.
 */
import { describe, expect, it } from 'vitest'
import type { UploadEntry, UploadStatus } from '@/utils/uploadList'
import { certificatePath, readSysTemp, stepOneRules, workAddresses, type StepOneAnswers } from './application'

/**
 * Only a 'done' entry has a stored file; the others keep just their local blob address, which must
 * never be sent.
 */
function entry(key: number, status: UploadStatus): UploadEntry {
  const stored =
    status === 'done'
      ? { path: `upload/${key}.jpg`, domainPath: `http://files.test/upload/${key}.jpg` }
      : null
  return { key, url: `blob:local/${key}`, localPath: `blob:local/${key}`, status, stored }
}

/**
 * Runs the rules in list order and returns the first failing text, or null when the form passes,
 * so moving a rule changes the results below.
 */
const firstFailure = (form: StepOneAnswers): string | null =>
  stepOneRules(form)
    .map((rule) => rule())
    .find(([failed]) => failed)?.[1] ?? null

/**
 * Passes every rule, so a case shows the effect of its own change; the empty certificate list is
 * valid.
 */
const READY: StepOneAnswers = {
  agreed: true,
  name: '澈岚摄影师',
  verified: true,
  weixin: 'wx1',
  certificate: [],
}

describe('step 1 of the photographer application', () => {
  it.each<[string, Partial<StepOneAnswers>, string | null]>([
    [
      'nothing done: the agreement first, though it is last on screen',
      { agreed: false, name: '', verified: false, weixin: '' },
      '阅读并同意《澈岚摄影师认证及服务协议》',
    ],
    ['no nickname', { name: '', verified: false, weixin: '' }, '请输入申请人姓名'],
    ['not verified', { verified: false, weixin: '' }, '请验证个人身份信息'],
    ['no WeChat number', { weixin: '' }, '请输入微信号码'],
    ['a certificate on its way', { certificate: [entry(1, 'uploading')] }, '图片上传中，请稍候'],
    ['a certificate not yet started', { certificate: [entry(1, 'waiting')] }, '图片上传中，请稍候'],
    ['a failed certificate does not hold the form up', { certificate: [entry(1, 'failed')] }, null],
    ['no certificate and no e-mail', {}, null],
  ])('%s', (_case, change, message) => {
    expect(firstFailure({ ...READY, ...change })).toBe(message)
  })

  it('hands over only a stored certificate', () => {
    expect(certificatePath([entry(1, 'done')])).toBe('upload/1.jpg')
    for (const status of ['waiting', 'uploading', 'failed'] as const)
      expect(certificatePath([entry(1, status)])).toBe('')
    expect(certificatePath([])).toBe('')
  })

  it('reads back only a whole hand-over', () => {
    const whole = {
      phone: '1',
      wechatNo: 'w',
      email: '',
      idcardFile: '',
      idcardBackFile: '',
      certificateFile: '',
    }
    // The hand-over is rebuilt from its known keys, so `extra` is dropped. An empty text counts as
    // present, but an undefined field makes the whole slot unreadable.
    expect(readSysTemp({ ...whole, extra: 1 })).toEqual(whole)
    expect(readSysTemp(undefined)).toBeNull()
    expect(readSysTemp({ ...whole, wechatNo: undefined })).toBeNull()
  })
})

describe('the works of step 2', () => {
  it('sends the stored addresses in list order and leaves failed and unfinished pictures out', () => {
    const list = [
      entry(1, 'done'),
      entry(2, 'failed'),
      entry(3, 'uploading'),
      entry(4, 'done'),
      entry(5, 'waiting'),
    ]
    // Entries 2, 3 and 5 drop out without leaving gaps, so the joined text has no empty parts.
    expect(workAddresses(list)).toEqual(['http://files.test/upload/1.jpg', 'http://files.test/upload/4.jpg'])
    expect(workAddresses(list).join(',')).not.toContain('blob:')
  })
})
