/*
 * Serves the accounts called circles: finding them, listing their works, applying to open one,
 * asking to join and editing their details. Opening and joining are requests, not immediate
 * changes: `apply` and `joinCircle` append pending records that wait for a decision, and
 * `circleMemberAudit` in circleManage.ts settles the join requests. Rights come from the caller's
 * role in the circle, looked up on each call. `register` also adds the management functions, so
 * the caller sets up the whole group at once.
 */
import type { FastifyInstance } from 'fastify'
import { text } from '../params'
import { nextId } from '../world'
import { circleRow, circleWhole, userCircleRow } from '../world/circleViews'
import { byNewest, isManager, publicWorks, roleOf } from '../world/queries'
import { keyOf } from '../world/viewer'
import { workDetail, workFeed } from '../world/workViews'
import type { Circle, Work } from '../world/types'
import { needText } from './checks'
import { fail, int, needCircle, paged, route, signedRoute, type Call, type SignedCall } from './define'
import { register as registerManagement } from './circleManage'

/** the home tabs' page: short enough that the seeded accounts' works come in more than one */
const HOME_TAB_PAGE = 6

/** pinned first, then newest */
const byPin = (a: Work, b: Work): number => b.circleTop - a.circleTop || byNewest(a, b)

/**
 * Any other spelling, such as TRUE or yes, counts as off.
 */
const flag = (call: Call, key: string): boolean =>
  text(call.params, key) === 'true' || text(call.params, key) === '1'

/**
 * The works of an account, by caller: a home tab asks by `type` (approved, shown works); a
 * member's own works come with `showMy` and no `type`; management asks `showMy` with a `type`
 * and gets every work of that type, hidden ones too, when the caller manages the account.
 */
function circlePhotos(call: Call) {
  const circle = needCircle(call)
  const type = int(call.params, 'type')
  const me = call.me?.userId
  // Shared by all three branches, so a deleted work shows in none of them.
  const inCircle = (w: Work) => w.circleId === circle.circleId && !w.deleted
  if (!flag(call, 'showMy')) {
    const rows = publicWorks(
      call.world,
      (w) => inCircle(w) && w.circleStatus === 1 && (!type || w.type === type),
    )
    return paged(call, rows.sort(byPin), (w) => workDetail(call.viewer, w), HOME_TAB_PAGE)
  }
  if (!type) {
    // Own works whatever their review state, and without pinning. For a signed-out caller `me` is
    // undefined and matches no work, which gives an empty page.
    const rows = [...call.world.works.values()].filter((w) => inCircle(w) && w.userId === me).sort(byNewest)
    return paged(call, rows, (w) => workFeed(call.viewer, w))
  }
  const manager = isManager(call.world, circle.circleId, me)
  // Works with `circleStatus` 0 are left out even for managers. Someone who is not a manager gets
  // an answer too, narrowed to their own works of the type.
  const rows = [...call.world.works.values()]
    .filter((w) => inCircle(w) && w.type === type && w.circleStatus !== 0 && (manager || w.userId === me))
    .sort(byPin)
  return paged(call, rows, (w) => workDetail(call.viewer, w))
}

/**
 * The shared path of both applications. A stored application has status 3, which blocks a second
 * one here and is what `findCircleApplyStatus` reports.
 */
function apply(call: SignedCall, kind: 'person' | 'org'): null {
  const { world, me, params } = call
  if ([...world.circles.values()].some((c) => c.creatorId === me.userId)) fail('您已开通澈岚号')
  if (world.circleApplications.some((a) => a.userId === me.userId && a.status === 3)) fail('申请正在审核中')
  // A person is vouched for by the verified identity on the account; an organisation by its
  // licence and letter instead.
  if (kind === 'person' && !me.idNo) fail('请先完成实名认证')
  needText(text(params, 'circleName'), '澈岚号名称', 20)
  if (!keyOf(text(params, 'circleImg'))) fail('请上传澈岚号头像')
  if (kind === 'org') {
    needText(text(params, 'orgName'), '机构名称', 50)
    if (!keyOf(text(params, 'license'))) fail('请上传营业执照')
    // the review reads the sealed letter beside the licence
    if (!keyOf(text(params, 'confirmation'))) fail('请上传确认函')
    const categoryId = int(params, 'categoryId')
    // Categories 2 to 6 are open to organisations, so 1 and 7 are both refused.
    if (categoryId < 2 || categoryId > 6) fail('请选择澈岚号类型')
  }
  // The keys are kept as they were sent, in a copy; the checks above test them but do not rewrite
  // them.
  world.circleApplications.push({
    id: nextId(world, 'circleApplications'),
    userId: me.userId,
    kind,
    status: 3,
    fields: { ...params },
    createdAt: world.now(),
  })
  return null
}

const needCreator = (call: SignedCall, circle: Circle): void => {
  if (roleOf(call.world, circle.circleId, call.me.userId) !== 1) fail('只有创建人可以操作', 403)
}

/** The `circle` group: accounts, their works and members; management in circleManage.ts. */
export function register(app: FastifyInstance): void {
  route(app, 'GET', 'findRecommendCircle', (call) => {
    const { params } = call
    const kind = int(params, 'type')
    const address = text(params, 'address')
    const category = int(params, 'circleCategory')
    // A filter that is 0 or empty is switched off. The address must match in full, as
    // `findCircleAddress` lists it.
    const rows = [...call.world.circles.values()].filter(
      (c) =>
        (!kind || c.kind === kind) &&
        (!address || c.address === address) &&
        (!category || c.categoryId === category),
    )
    return paged(call, rows, (c) => circleRow(call.viewer, c, int(params, 'memberCount')))
  })

  signedRoute(app, 'GET', 'findCircleByUser', (call) => {
    const role = int(call.params, 'type')
    // A role of 0 lists all memberships. Created circles (1) come first, then administered (2),
    // then plain ones (3), the latest joined first within each. `filter` makes a new array, so
    // sorting leaves the shared list alone.
    const rows = call.world.memberships
      .filter((m) => m.userId === call.me.userId && (!role || m.role === role))
      .sort((a, b) => a.role - b.role || b.joinedAt.getTime() - a.joinedAt.getTime())
    return paged(call, rows, (m) =>
      userCircleRow(call.viewer, call.world.circles.get(m.circleId) as Circle, m),
    )
  })

  route(app, 'GET', 'findCircleById', (call) => circleWhole(call.viewer, needCircle(call)))

  route(app, 'GET', 'findCirclePhotos', circlePhotos)

  signedRoute(app, 'GET', 'joinCircle', (call) => {
    const circle = needCircle(call)
    const { world, me } = call
    // the reason is what the reviewers read; callers that ask for none send none
    const joinReason = text(call.params, 'reason').trim()
    // Spreading counts characters, not UTF-16 units, so most emoji count as one. An empty reason
    // is accepted.
    if ([...joinReason].length > 200) fail('加入理由不能超过200字')
    if (roleOf(world, circle.circleId, me.userId)) fail('您已是该澈岚号成员')
    if (circle.privilegeStatus === 1) fail('该澈岚号已锁定，暂不接受加入申请')
    // Just a pending request (status 0) blocks a new one; after a refusal the user may ask again.
    if (
      world.joinRequests.some(
        (r) => r.circleId === circle.circleId && r.userId === me.userId && r.status === 0,
      )
    ) {
      fail('已提交申请，请等待审核')
    }
    // `joinReason` is the applicant's text; `reason` stays empty until a reviewer refuses and
    // fills it.
    world.joinRequests.push({
      id: nextId(world, 'joinRequests'),
      circleId: circle.circleId,
      userId: me.userId,
      createdAt: world.now(),
      status: 0,
      joinReason,
      reason: '',
    })
    return null
  })

  signedRoute(app, 'GET', 'findCircleApplyStatus', (call) => {
    const { world, me } = call
    // Owning a circle wins over a pending application. The answers are 1 for an owner, 3 for
    // pending and 0 for neither.
    if ([...world.circles.values()].some((c) => c.creatorId === me.userId)) return 1
    return world.circleApplications.some((a) => a.userId === me.userId && a.status === 3) ? 3 : 0
  })

  signedRoute(app, 'POST', 'applyPersonCircle', (call) => apply(call, 'person'))
  signedRoute(app, 'POST', 'applyOrgCircle', (call) => apply(call, 'org'))

  signedRoute(app, 'GET', 'modifyCircleDesc', (call) => {
    const circle = needCircle(call)
    needCreator(call, circle)
    // An empty description is refused here, while `modifyCircleInfo` lets it be cleared.
    circle.descInfo = needText(text(call.params, 'descInfo'), '澈岚号简介', 200)
    return null
  })

  signedRoute(app, 'POST', 'modifyCircleInfo', (call) => {
    const circle = needCircle(call)
    needCreator(call, circle)
    const { params, world } = call
    const circleName = needText(text(params, 'circleName'), '澈岚号名称', 20)
    // Sending the unchanged name is fine even after the one change is used up, so the other fields
    // remain editable.
    if (circleName !== circle.circleName && !circle.canEditName) fail('澈岚号名称暂不能修改')
    const descInfo = text(params, 'descInfo')
    if ([...descInfo].length > 200) fail('澈岚号简介不能超过200字')
    const circleImg = keyOf(text(params, 'circleImg'))
    if (!circleImg) fail('请上传澈岚号头像')
    // Must run before the assignment below: once the new name is stored the two are equal, and
    // neither the flag nor the creator's copy of the name would be updated.
    if (circleName !== circle.circleName) {
      // a name may be changed once
      circle.canEditName = false
      const creator = world.users.get(circle.creatorId)
      if (creator) creator.circleName = circleName
    }
    Object.assign(circle, { circleName, descInfo, circleImg, bgImg: keyOf(text(params, 'bgImg')) })
    return null
  })

  route(app, 'GET', 'findCircleAddress', (call) => [
    ...new Set([...call.world.circles.values()].map((c) => c.address)),
  ])

  registerManagement(app)
}
