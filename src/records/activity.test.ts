/*
 * Checks the rules that turn an activity record into labels, footer button, tabs, prices and
 * check-in decisions. Most cases pass raw values through readActivity first, as a reply would be,
 * so the reader's tolerance and the rule behind it are tested together. The tables mix numbers,
 * digit strings, empty values and wrong shapes, because the rules must give a defined answer for
 * all of these.
 */
import { describe, expect, it } from 'vitest'
import {
  activityCharge,
  activityFeeZone,
  activityFooter,
  activityStatusBadge,
  activityTypeLabel,
  clockInLabel,
  isFreeActivity,
  isValidSignInfo,
  signUpCharge,
  taskAt,
  ticketText,
  readActivity,
  readActivitySignInfo,
  tabsFor,
  taskProgress,
  taskRefusal,
  tasksCompleted,
} from './activity'

/**
 * Returns its argument typed as unknown, so malformed records can stand in the tables beside
 * well-formed ones.
 */
const hostile = (value: unknown): unknown => value

describe('activity kind and state labels', () => {
  // Empty values and 0 count as online, but an unknown code such as 3 gets an empty label and
  // doesn't fall back to online.
  it.each([
    [1, '线上活动'],
    ['1', '线上活动'],
    ['', '线上活动'],
    [null, '线上活动'],
    [undefined, '线上活动'],
    [0, '线上活动'],
    [2, '线下活动'],
    ['2', '线下活动'],
    [3, ''],
  ])('type %j → %j', (type, expected) => {
    expect(activityTypeLabel(type)).toBe(expected)
  })

  // Codes outside 1 to 3 give null, so no badge is drawn for them.
  it.each([
    [1, { text: '未开始', tone: 'orange' }],
    ['2', { text: '进行中', tone: 'red' }],
    [3, { text: '已结束', tone: 'grey' }],
    [0, null],
    [4, null],
    [null, null],
  ])('activityStatus %j → badge %j', (status, expected) => {
    expect(activityStatusBadge(status)).toEqual(expected)
  })

  it.each([
    [true, '已打卡'],
    [false, '未打卡'],
    [undefined, '未打卡'],
  ])('clockIn %j → %s', (clockIn, expected) => {
    expect(clockInLabel(clockIn)).toBe(expected)
  })
})

describe('check-in tasks', () => {
  const tasks = (...done: boolean[]) => done.map((clockIn) => ({ title: 't', clockIn }))

  // A null element still counts as a task that isn't done: [null, done] is 1 of 2, hence 50. A
  // tasks value that is no list reads as empty and gives 0 instead of a division by zero.
  it.each([
    [{ tasks: tasks(true, true, false, false) }, 50],
    [{ tasks: tasks(true) }, 100],
    [{ tasks: [] }, 0],
    [hostile({ tasks: null }), 0],
    [hostile({ tasks: 'x' }), 0],
    [hostile({ tasks: [null, { clockIn: true }] }), 50],
    [hostile(undefined), 0],
  ])('progress of %j is %d', (activity, expected) => {
    expect(taskProgress(readActivity(activity))).toBe(expected)
  })

  // Completion compares taskFinshCount with the number of tasks. With no tasks, 0 equals 0, so the
  // rule also demands at least one.
  it.each([
    [{ tasks: tasks(true, true), taskFinshCount: 2 }, true],
    [{ tasks: tasks(true, false), taskFinshCount: 1 }, false],
    [{ tasks: [], taskFinshCount: 0 }, false],
    [hostile({ tasks: null, taskFinshCount: 0 }), false],
  ])('all tasks done in %j: %s', (activity, expected) => {
    expect(tasksCompleted(readActivity(activity))).toBe(expected)
  })
})

describe('the activity page footer', () => {
  // The activity's status decides first; payment, type and admission matter only while it runs. An
  // offline activity with payStatus 1 shows the pass at signStatus 1 and publishing at 2. After
  // the end, an empty activityResultId reads as null and means that judging goes on.
  it.each([
    [{ activityStatus: 1 }, '活动尚未开始', false],
    [{ activityStatus: 2, payStatus: 0, activitySignEndStatus: 0 }, '立即报名', true],
    [{ activityStatus: '2', payStatus: '0', activitySignEndStatus: '1' }, '报名已截止', false],
    [{ activityStatus: 2, type: 1, payStatus: 1 }, '发布动态', true],
    [{ activityStatus: 2, type: '', payStatus: 1 }, '发布动态', true],
    [{ activityStatus: 2, type: 2, payStatus: 1, signStatus: 1 }, '报名二维码', true],
    [{ activityStatus: 2, type: 2, payStatus: 1, signStatus: 2 }, '发布动态', true],
    [{ activityStatus: 3, activityResultId: '' }, '作品评审中', false],
    [{ activityStatus: 3 }, '作品评审中', false],
    [{ activityStatus: 3, activityResultId: 4 }, '活动回顾', true],
  ])('%j → %s', (activity, text, enabled) => {
    expect(activityFooter(readActivity(activity))).toMatchObject({ text, enabled })
  })

  // While an activity runs, a missing code is not taken as 0: without payStatus, or with payStatus
  // 0 but no activitySignEndStatus, there is no button. Type 5 is neither online nor offline, so
  // it gets none either.
  it.each([
    [{}],
    [{ activityStatus: 2 }],
    [{ activityStatus: 2, payStatus: 0 }],
    [{ activityStatus: 2, type: 2, payStatus: 1 }],
    [{ activityStatus: 2, type: 5, payStatus: 1 }],
    [{ activityStatus: 4 }],
    [hostile(null)],
  ])('%j shows no button', (activity) => {
    expect(activityFooter(readActivity(activity))).toBeNull()
  })
})

describe('the activity page tabs', () => {
  // The task tab depends on the type alone and stays with an empty task list. The last tab follows
  // the status: entries at 2, the selection at 3, neither at 1 or 4.
  it.each([
    [{ type: 1, activityStatus: 1 }, ['简介']],
    [{ type: 1, activityStatus: 2 }, ['简介', '动态']],
    [{ type: '', activityStatus: '3' }, ['简介', '精选']],
    [{ type: 2, activityStatus: 1, tasks: [{ title: 'a' }] }, ['简介', '任务']],
    [{ type: '2', activityStatus: 2, tasks: [{ title: 'a' }] }, ['简介', '任务', '动态']],
    [{ type: 2, activityStatus: 3, tasks: [] }, ['简介', '任务', '精选']],
    [{ type: 5, activityStatus: 2 }, ['简介', '动态']],
    [{ activityStatus: 4 }, ['简介']],
  ])('%j → %j', (activity, names) => {
    expect(tabsFor(readActivity(activity)).map((tab) => tab.name)).toEqual(names)
  })

  it('no record yet: the intro alone', () => {
    expect(tabsFor(null)).toEqual([{ name: '简介', info: 'desc' }])
  })
})

describe('check-in gate', () => {
  // Admission is asked for only while the activity runs; before and after, the status gives the
  // reason even for an admitted viewer. A missing signStatus counts as not admitted.
  it.each([
    [{ activityStatus: 1, signStatus: 2 }, '活动尚未开始'],
    [{ activityStatus: 2, signStatus: 1 }, '请扫码入场后再打卡'],
    [{ activityStatus: 2 }, '请扫码入场后再打卡'],
    [{ activityStatus: '2', signStatus: '2' }, null],
    [{ activityStatus: 3, signStatus: 2 }, '活动已经结束'],
  ])('%j → %j', (activity, refusal) => {
    expect(taskRefusal(readActivity(activity))).toBe(refusal)
  })
})

describe('what a sign-up costs', () => {
  // A discount above zero wins over the price. Amounts keep the form they came in, so "20.00" is
  // charged as that text, while unreadable ones count as not set and end in 0.
  it.each([
    [{ price: 50, discount: 30 }, 30, false],
    [{ price: '40.00', discount: '20.00' }, '20.00', false],
    // no discount set: the full price is charged, never 0
    [{ price: 30, discount: 0 }, 30, false],
    [{ price: '20', discount: '' }, '20', false],
    [{ price: 0, discount: 0 }, 0, true],
    [{ price: '0.00' }, 0, true],
    [{ price: 'free', discount: 'x' }, 0, true],
    [{}, 0, true],
  ])('%j charges %j (free: %s)', (activity, charge, free) => {
    const read = readActivity(activity)
    expect(activityCharge(read)).toBe(charge)
    expect(isFreeActivity(read)).toBe(free)
  })

  // the sign-up form reads the same rule from its query texts; a charge of 0 is the free road
  it.each<[string | undefined, string | undefined, string | number | null]>([
    ['50', '30', '30'],
    ['30', '0', '30'],
    ['30', '', '30'],
    ['30', undefined, '30'],
    ['0', '0', 0],
    ['0.00', undefined, 0],
    ['', undefined, 0],
    [undefined, '15', '15'],
    [undefined, undefined, null],
    ['abc', undefined, null],
    ['abc', 'x', null],
  ])('query price %j, discount %j charges %j', (price, discount, charge) => {
    // An empty price is a fee of 0, but a missing or unreadable one is unknown. So "" without a
    // discount gives 0, the free road, and "abc" without one gives null, where no sign-up is
    // offered.
    expect(signUpCharge(price, discount)).toBe(charge)
  })

  // The full price appears only when it is higher than the charge: 50 against 30 shows both, 30
  // against 30 gives null. Without a known price, or with a status other than 1 or 2, there is no
  // zone at all.
  it.each([
    [{ activityStatus: 2, price: 0, discount: 0 }, { kind: 'free' }],
    [
      { activityStatus: 1, price: 50, discount: 30 },
      { kind: 'paid', charge: 30, price: 50 },
    ],
    // nothing taken off: no struck price beside the charge
    [
      { activityStatus: 2, price: 30, discount: 30 },
      { kind: 'paid', charge: 30, price: null },
    ],
    [
      { activityStatus: 2, price: 30, discount: 0 },
      { kind: 'paid', charge: 30, price: null },
    ],
    [{ activityStatus: 3, price: 50, discount: 30 }, null],
    [{ price: 0, discount: 0 }, null],
    [{ activityStatus: 2 }, null],
  ])('fee zone of %j is %j', (activity, zone) => {
    expect(activityFeeZone(readActivity(activity))).toEqual(zone)
  })
})

describe('sign-up', () => {
  // A record without fields, an empty text and a list all stand for an invalid door code.
  it.each([
    [{ userName: 'a' }, true],
    [{}, false],
    [null, false],
    ['', false],
    [[], false],
  ])('sign info %j is valid: %s', (reply, expected) => {
    expect(isValidSignInfo(reply)).toBe(expected)
    // The reader must agree with the check, giving null exactly where the check says no.
    expect(readActivitySignInfo(reply) !== null).toBe(expected)
  })
})

describe('an activity as received', () => {
  // A type that is no number becomes -1 and not null, because null would count as online. An
  // unreadable price becomes null, and a null task turns into an empty one, which keeps the
  // positions of those after it.
  it.each([
    [{}, { id: null, type: null, price: null, tasks: [], photos: [], activityResultId: null }],
    [
      { type: 'x', price: '9.90', opusCount: '3' },
      { type: -1, price: '9.90', opusCount: 3 },
    ],
    [
      { price: 'free', tasks: [null, { clockIn: 1 }] },
      { price: null, tasks: [{ clockIn: false }, { clockIn: true }] },
    ],
  ])('%j reads as %j', (raw, expected) => {
    expect(readActivity(raw)).toMatchObject(expected)
  })
})

describe('the ticket line at the door', () => {
  // The amount is compared as a number but printed as received: "0.50" keeps its last zero, and
  // "0.00" is free just like 0.
  it.each([
    [45, '￥45 （已支付）'],
    ['0.50', '￥0.50 （已支付）'],
    [0, '免费'],
    ['0.00', '免费'],
    [null, '免费'],
  ])('price %j → %s', (price, text) => {
    expect(ticketText(price)).toBe(text)
  })
})

// An index must be one to four digits, so "-1" and "1.5" fail before any lookup; "2" passes, but
// finds nothing in a list of two. The object with key 0 is refused because only a real array
// counts as a hand-over.
describe('the check-in point a task page was opened for', () => {
  const tasks = [{ title: '观景台', clockIn: false }, { title: '古桥' }]
  it.each<[string, unknown, string | undefined, string | undefined, string | null]>([
    ['the first point', tasks, '10', '0', '观景台'],
    ['the second point', tasks, '10', '1', '古桥'],
    ['past the end', tasks, '10', '2', null],
    ['a negative index', tasks, '10', '-1', null],
    ['an index that is no integer', tasks, '10', '1.5', null],
    ['no index', tasks, '10', undefined, null],
    ['no activity', tasks, '', '0', null],
    ['no hand-over (a reload)', undefined, '10', '0', null],
    ['a hand-over of the wrong shape', { 0: tasks[0] }, '10', '0', null],
    ['an element that is no record', ['x'], '10', '0', null],
  ])('%s', (_case, handed, activityId, index, title) => {
    expect(taskAt(handed, activityId, index)?.task.title ?? null).toBe(title)
  })
})
