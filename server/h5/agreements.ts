/*
 * Holds the agreement texts and serves each as a fixed page. The keys of the record are the route
 * paths, so a new entry is all a new page needs. At start one GET route is registered per entry;
 * its handler builds the body with `html`, which escapes the texts, and `sendPage` adds the layout
 * and headers. Nothing is read from the world or the request.
 */
import type { FastifyInstance } from 'fastify'
import { html, sendPage } from './html'

interface Agreement {
  title: string
  /**
   * Each pair is a heading, then its paragraph.
   */
  sections: readonly (readonly [string, string])[]
}

/**
 * `as const` keeps this a pair; as a plain `string[]` it would not fit `sections`. The
 * photographer certification agreement is the one document without it.
 */
const CONTACT = [
  '联系我们',
  '如对本协议有任何疑问，可通过 App 内「帮助与反馈」联系我们，我们将在 15 个工作日内答复。',
] as const

/** The four agreement documents, at the paths the app's web view opens. */
export const AGREEMENTS: Readonly<Record<string, Agreement>> = {
  '/h5/xy/user_ys_xy.html': {
    title: '澈岚山川隐私政策',
    sections: [
      [
        '我们收集的信息',
        '注册时的手机号码；你主动填写的昵称、头像、简介；发布作品时上传的图片、视频及其拍摄参数；你授权时的位置信息。',
      ],
      [
        '我们如何使用信息',
        '用于提供作品发布、浏览、互动、活动报名和打赏等服务，以及保障账号安全。未经你的同意，我们不会向第三方提供你的个人信息。',
      ],
      [
        '实名信息',
        '身份验证时提交的姓名与身份证号码仅用于核验身份，加密保存，活动主办方只能看到经过遮挡的信息。',
      ],
      [
        '你的权利',
        '你可以在「设置」中查看、更正个人资料，更换手机号，或申请注销账号。注销后，你的个人信息将被删除。',
      ],
      CONTACT,
    ],
  },
  '/h5/xy/user_server_xy.html': {
    title: '澈岚山川用户服务协议',
    sections: [
      ['服务内容', '澈岚山川为摄影爱好者提供作品发布、分享、交流及线上线下活动服务。'],
      ['账号', '你应使用本人手机号注册，并妥善保管账号与密码。账号仅限本人使用，不得转让或出借。'],
      [
        '内容规范',
        '你发布的内容应为原创或已获授权，不得含有违法、侵权、虚假或令人不适的信息。我们有权对违规内容进行处理。',
      ],
      ['打赏与提现', '打赏为自愿行为，支付成功后不予退还。提现申请经审核后转入你填写的微信账号。'],
      CONTACT,
    ],
  },
  '/h5/xy/sys_xy.html': {
    title: '澈岚山川摄影师认证协议',
    sections: [
      ['认证条件', '申请人需完成实名认证，并提交能体现个人摄影水平的作品。'],
      ['审核', '平台将在收到申请后 7 个工作日内完成审核，审核结果以站内消息通知。'],
      ['认证摄影师的义务', '认证摄影师应遵守平台内容规范，发布原创作品，不得冒用他人作品。'],
      ['认证的撤销', '如发现申请材料不实或存在违规行为，平台有权撤销认证。'],
    ],
  },
  '/h5/xy/circe_xy.html': {
    title: '澈岚号服务协议',
    sections: [
      ['澈岚号', '澈岚号是个人或机构在澈岚山川开设的创作者账号，可发布视频、组织活动并管理成员。'],
      ['开通', '个人澈岚号需完成实名认证；机构澈岚号需提交营业执照等证明材料，经审核后开通。'],
      ['管理责任', '创建人对澈岚号内发布的作品和活动负责，应及时审核成员提交的内容。'],
      ['活动', '通过澈岚号发布的活动，主办方应如实描述活动信息，妥善保护参与者的个人信息。'],
      CONTACT,
    ],
  },
}

export function registerAgreements(app: FastifyInstance): void {
  for (const [path, doc] of Object.entries(AGREEMENTS)) {
    // The title serves as both page title and `h1`. The inner templates return `Raw`, so the outer
    // one inserts their tags unescaped, while `h` and `p` were already escaped inside.
    app.get(path, async (_request, reply) =>
      sendPage(
        reply,
        200,
        doc.title,
        html`<h1>${doc.title}</h1>
          ${doc.sections.map(
            ([h, p]) =>
              html`<h2>${h}</h2>
                <p>${p}</p>`,
          )}`,
      ),
    )
  }
}
