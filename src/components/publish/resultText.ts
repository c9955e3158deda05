/** What the result page says after something was sent, and how many pages "返回" closes. */
export interface ResultText {
  title: string
  lines: readonly string[]
  back: number
}

const RESULTS: Readonly<Record<number, ResultText>> = Object.freeze({
  1: { title: '发布成功', lines: ['图片发布成功'], back: 2 },
  2: { title: '发布成功', lines: ['视频发布成功', '你可以在澈岚号中对视频进行管理'], back: 2 },
  3: { title: '发布成功', lines: ['您的主题已成功提交', '请等待澈岚号管理员审核'], back: 2 },
  // the activity wizard has two steps above the page it was opened from
  4: { title: '发布成功', lines: ['活动发布成功', '你可以在澈岚号中对活动进行管理'], back: 3 },
  5: { title: '报名成功', lines: ['您成功报名本活动'], back: 2 },
})

const UNKNOWN: ResultText = Object.freeze({ title: '发布成功', lines: [], back: 2 })

/** By the query's `type`, compared as a number; an opener that sends none gets the video text. */
export function resultText(type: string | undefined): ResultText {
  if (type === undefined) return RESULTS[2] ?? UNKNOWN
  const code = Number(type.trim() === '' ? Number.NaN : type)
  return RESULTS[code] ?? UNKNOWN
}
