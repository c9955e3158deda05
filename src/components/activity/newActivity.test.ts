/*
 * Exercises both steps of building an activity record without mounting a page. One valid offline
 * form, `filled()`, is the base: cases override fields of it, and `refusal` and `record` unwrap
 * the two possible answers of `stepOneRecord`. The step 2 tests take their basics from the same
 * path, so they complete a record that step 1 really produced. Expected refusals are compared by
 * their full text, which makes the order of the checks part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityBasics } from '@/api/activity'
import type { FilledSection } from '@/components/publish/sections'
import {
  activityTags,
  freeTypeOf,
  offlineActivity,
  onlineActivity,
  readActivityTemp,
  stepOneRecord,
  type ActivityForm,
} from './newActivity'

/**
 * The two addresses differ on purpose: an expectation of `upload/1.jpg` fails if the full
 * `domainPath` is sent instead.
 */
const file = (n: number) => ({ path: `upload/${n}.jpg`, domainPath: `https://files.test/upload/${n}.jpg` })
/**
 * Leaving out the numbers gives a text-only section; `section('', '')` is a wholly empty one.
 */
const section = (title: string, photoDesc: string, ...pictures: number[]): FilledSection => ({
  title,
  photoDesc,
  files: pictures.map(file),
})

/**
 * The names only mark tags in the fixed list, so their argument order is lost: `tagged('人像',
 * '摄影')` still joins as '摄影,人像'.
 */
const tagged = (...names: string[]) => activityTags().map((t) => ({ ...t, selected: names.includes(t.name) }))

/** An offline activity that passes every check. */
const filled = (): ActivityForm => ({
  circleId: '1',
  title: '山野徒步',
  host: '澈岚摄影',
  coOrganized: '',
  undertake: '山野社',
  support: '',
  address: '杭州',
  signStartTime: '2027-01-02 09:00',
  signEndTime: '2027-01-05 18:00',
  startTime: '2027-01-06 08:00',
  endTime: '2027-01-06 17:30',
  typeIndex: 1,
  tags: tagged(),
  paid: false,
  price: '',
  discount: '',
  freeBoxes: [],
  coverPicked: true,
  pictures: {
    photoPath: 'upload/cover.jpg',
    logo: '',
    hostLogo: 'upload/host.jpg',
    coOrganizedLogo: '',
    undertakeLogo: '',
    supportLogo: '',
  },
  uploads: 'done',
  sections: [section('路线', '沿溪而上', 1)],
})

/**
 * Null means that the form was accepted, which lets accepted and refused cases share one table.
 */
const refusal = (form: ActivityForm): string | null => {
  const result = stepOneRecord(form)
  return 'refused' in result ? result.refused : null
}
/**
 * Throws the refusal text, so a form that should pass but does not fails the test with its reason.
 */
const record = (form: ActivityForm): ActivityBasics => {
  const result = stepOneRecord(form)
  if ('refused' in result) throw new Error(result.refused)
  return result.record
}

describe("step 1's checks, first failure told", () => {
  // each row breaks one more field, so a row fails at its own check only if every earlier one passes
  const broken: [Partial<ActivityForm>, string][] = [
    [{ sections: [section('', '')] }, '至少添加一项活动内容'],
    [{ uploads: 'uploading', sections: null }, '图片上传中，请稍候'],
    [{ paid: true, price: '0' }, '请输入正确的原价'],
    [{ typeIndex: -1 }, '请选择活动形式'],
    [{ signEndTime: '2027-01-06 17:31' }, '报名结束时间不能晚于活动结束时间'],
    [{ endTime: '2027-01-06 08:00' }, '活动结束时间必须大于活动开始时间'],
    [{ signEndTime: '2027-01-02 09:00' }, '报名结束时间必须大于报名开始时间'],
    [{ endTime: '' }, '请输入活动结束时间'],
    [{ startTime: '' }, '请输入活动开始时间'],
    [{ signEndTime: '' }, '请输入报名结束时间'],
    [{ signStartTime: '' }, '请输入报名开始时间'],
    [{ address: '  ' }, '请输入活动地点'],
    [{ host: '' }, '请输入主办方名称'],
    [{ title: '' }, '请输入标题'],
    [{ coverPicked: false, pictures: { ...filled().pictures, photoPath: '' } }, '请上传活动封面'],
  ]
  // The table runs from the last check to the first, and each row's changes are merged over the
  // earlier ones. Row 2, for example, has empty sections, an unfinished upload and a price of '0',
  // and must report the price because fees are checked before pictures. A new check in
  // `stepOneRecord` needs its row at the matching place in this reversed order.
  it.each(broken.map((_, i) => i))('row %i', (row) => {
    const form = broken
      .slice(0, row + 1)
      .reduce<ActivityForm>((f, [change]) => ({ ...f, ...change }), filled())
    expect(refusal(form)).toBe(broken[row]![1])
  })

  // Both time cases mark limits of the checks. Ending sign-up at 17:30 with the activity is
  // accepted because only a later end is refused, and no rule compares the sign-up window with the
  // activity's start.
  it.each([
    ['a refused picture', { uploads: 'failed' as const }, '有图片上传失败，请删除后重新上传'],
    ['every section empty', { sections: [section('', ''), section(' ', '')] }, '至少添加一项活动内容'],
    ['a sign-up that ends as the activity ends', { signEndTime: '2027-01-06 17:30' }, null],
    [
      'a sign-up window after the activity starts',
      { signStartTime: '2027-01-06 09:00', signEndTime: '2027-01-06 10:00' },
      null,
    ],
  ])('%s', (_case, change, expected) => {
    expect(refusal({ ...filled(), ...change })).toBe(expected)
  })
})

describe('the fees sent are the fees chosen', () => {
  const paid = (price: string, discount: string, freeBoxes: number[] = []): ActivityForm => ({
    ...filled(),
    paid: true,
    price,
    discount,
    freeBoxes,
  })

  // Prices are compared as numbers but sent as typed: '40.50' and '40.5' count as equal, and both
  // texts stay unchanged in the record. Free and online activities send the number 0 instead, even
  // with old prices and ticked boxes still in the form.
  it.each([
    ['free, after prices and boxes were set', { ...paid('40', '30', [0, 1]), paid: false }, [0, 0, 0]],
    ['online, after a paid offline choice', { ...paid('40', '30', [0, 1]), typeIndex: 0 }, [0, 0, 0]],
    ['paid 40 / 30', paid('40', '30'), ['40', '30', 0]],
    ['paid with no discount typed: the full price', paid('40', ''), ['40', '40', 0]],
    ['paid with a discount equal to the price', paid('40.50', '40.5'), ['40.50', '40.5', 0]],
    ['only the first box', paid('40', '30', [0]), ['40', '30', 1]],
    ['only the second box', paid('40', '30', [1]), ['40', '30', 2]],
    ['both boxes, ticked in either order', paid('40', '30', [1, 0]), ['40', '30', 3]],
  ])('%s', (_case, form, [price, discount, freeType]) => {
    expect(record(form)).toMatchObject({ price, discount, freeType })
  })

  // The original price is judged first, so a discount is only looked at once the price holds. The
  // last row fails by the smallest step, 40.01 against 40.
  it.each([
    ['', '', '请输入正确的原价'],
    ['0.00', '', '请输入正确的原价'],
    ['12.345', '', '请输入正确的原价'],
    ['1e2', '', '请输入正确的原价'],
    ['40', '0', '请输入正确的优惠价'],
    ['40', '3.333', '请输入正确的优惠价'],
    ['40', '40.01', '优惠价不能高于原价'],
  ])('原价 %j, 优惠价 %j: %s', (price, discount, text) => {
    expect(refusal(paid(price, discount))).toBe(text)
  })

  // Boxes are given by position and add up like bits: position 0 gives 1, position 1 gives 2, both
  // give 3.
  it.each([
    [[], 0],
    [[0], 1],
    [[1], 2],
    [[0, 1], 3],
  ])('boxes %j give freeType %i', (boxes, freeType) => {
    expect(freeTypeOf(boxes)).toBe(freeType)
  })
})

describe("step 1's record", () => {
  it('carries every field, the times with seconds, the form as 1 or 2, tags in list order, stored paths only', () => {
    // Two pictures in one section become two items, the title going with the first and the
    // description with the last. The untitled section keeps only its text, and the empty one
    // leaves no item, so three items are expected.
    const sections = [section('路线', '沿溪而上', 1, 2), section('', '集合点在村口'), section('', '')]
    const made = record({ ...filled(), tags: tagged('人像', '摄影'), sections })
    // `photos` is matched loosely here and parsed below, so the check does not depend on the key
    // order inside the JSON text.
    expect(made).toEqual({
      photoPath: 'upload/cover.jpg',
      logo: '',
      title: '山野徒步',
      host: '澈岚摄影',
      hostLogo: 'upload/host.jpg',
      coOrganized: '',
      coOrganizedLogo: '',
      undertake: '山野社',
      undertakeLogo: '',
      support: '',
      supportLogo: '',
      address: '杭州',
      signStartTime: '2027-01-02 09:00:00',
      signEndTime: '2027-01-05 18:00:00',
      startTime: '2027-01-06 08:00:00',
      endTime: '2027-01-06 17:30:00',
      type: 2,
      tags: '摄影,人像',
      price: 0,
      discount: 0,
      freeType: 0,
      scheme: '',
      circleId: '1',
      photos: expect.any(String),
    })
    expect(JSON.parse(made.photos)).toEqual([
      { title: '路线', photoPath: 'upload/1.jpg' },
      { photoPath: 'upload/2.jpg', photoDesc: '沿溪而上' },
      { photoDesc: '集合点在村口' },
    ])
    expect(record({ ...filled(), typeIndex: 0 }).type).toBe(1)
  })
})

describe("step 2's records", () => {
  const basics = () => record(filled())

  it('online: the chosen mode, nothing of the offline step', () => {
    // The mode is the picker position plus one: 0 gives 1 and 1 gives 2.
    expect(onlineActivity(basics(), 0)).toEqual({ ...basics(), modeId: 1 })
    expect(onlineActivity(basics(), 1).modeId).toBe(2)
    expect(onlineActivity(basics(), 1)).not.toHaveProperty('tasks')
  })

  it('offline: mode 1, the reward, each check-in point by its stored picture', () => {
    const made = offlineActivity(basics(), '纪念徽章', 'done', [
      section('溪口', '第一站', 3, 4),
      section('', ''),
    ])
    expect(made).toEqual({
      record: { ...basics(), modeId: 1, reward: '纪念徽章', tasks: expect.any(String) },
    })
    // A refusal would leave an empty text here, which `JSON.parse` rejects, so the test cannot
    // pass without a record.
    expect(JSON.parse('record' in made ? (made.record.tasks ?? '') : '')).toEqual([
      { title: '溪口', photoPath: 'upload/3.jpg' },
      { photoPath: 'upload/4.jpg', photoDesc: '第一站' },
    ])
  })

  // The reward is checked before the uploads, so the picture rows need a non-blank one. Their
  // sections are null, as they are while a picture is not stored.
  it.each([
    [
      'no check-in point at all goes out as an empty list',
      '奖品',
      'done',
      [section('', '')],
      { tasks: '[]' },
    ],
    ['an empty reward', ' ', 'done', [], '请填写任务奖励内容'],
    ['a picture still going up', '奖品', 'uploading', null, '图片上传中，请稍候'],
    ['a refused picture', '奖品', 'failed', null, '有图片上传失败，请删除后重新上传'],
  ] as const)('%s', (_case, reward, uploads, sections, expected) => {
    const made = offlineActivity(basics(), reward, uploads, sections ? [...sections] : null)
    // A string in the table is a refusal and an object is a part of the record. If the latter case
    // is refused, the left side is false and the match fails.
    if (typeof expected === 'string') expect(made).toEqual({ refused: expected })
    else expect('record' in made && made.record).toMatchObject(expected)
  })

  it('reads step 1 from the slot, and nothing from an empty or foreign slot', () => {
    expect(readActivityTemp(basics())).toEqual(basics())
    expect.soft(readActivityTemp(undefined)).toBeNull()
    expect.soft(readActivityTemp(null)).toBeNull()
    expect.soft(readActivityTemp({ title: 'x' })).toBeNull()
    // All the text fields are present here, so only the check on `type` can turn this slot away.
    expect.soft(readActivityTemp({ ...basics(), type: 3 })).toBeNull()
  })
})
