// What the school publishes: banners, notices, and the notification templates
// of each school's mini-program app id.
import type { Db } from '../db.ts'
import { dateTimeText, hoursAgo } from '../time.ts'
import { SCHOOL_1, SCHOOL_2 } from './schools.ts'

/**
 * Assigns the notices, banners and notification templates. Notices and banners each carry the ptId
 * of one school, while the templates are written once and repeated for every entry of db.schools,
 * so the schools have to be there first. Each list is replaced as a whole, so rows that are
 * appended to one, as home.ts does with the notices, have to come later.
 */
export const order = 30

declare module '../db.ts' {
  interface Db {
    notices: Notice[]
    banners: Banner[]
    templates: Template[]
  }
}

export interface Notice {
  msgId: string
  ptId: string
  /** "1" the whole institution, "3" a department. */
  type: '1' | '3'
  msgTitle: string
  msgContent: string
  updateBy: string
  updateDate: string
  msgNum: number
}

// A type, not an interface: the client's record types carry an index signature.
export type Banner = {
  scbId: string
  ptId: string
  scbTilte: string
  scbFileUrl: string
  /** "1" an article, "2" a link. */
  scbIsHref: '1' | '2'
  scbHref: string
  scbContentStr: string
  createBy: string
  createDate: string
  scbNum: number
}

/** A notification template of a mini-program app id. */
export interface Template {
  appId: string
  tmId: string
  tmSeq: string
  tmName: string
  tmRmk: string
  /** 1 one-time, 2 long-term. */
  tmType: 1 | 2
}

const NOTICES: Array<[ptId: string, type: '1' | '3', title: string, content: string, by: string, hours: number, views: number]> = [
  [SCHOOL_1, '1', '关于2024-2025学年第二学期选课工作的通知', '各位同学：本学期选课将于下周一09:00开放，请登录系统完成选课。详见 https://www.tarvelle.cn/h5/guideBook', '教务处', 6, 326],
  [SCHOOL_1, '1', '校园一卡通系统升级公告', '本周六00:00-06:00一卡通系统升级，期间暂停充值服务。', '信息中心', 30, 158],
  [SCHOOL_1, '1', '第十届校园读书节活动开始报名', '读书节活动报名已开始，欢迎同学们积极参与。', '团委', 54, 412],
  [SCHOOL_1, '3', '信息工程系期中教学检查安排', '期中教学检查定于第10周进行，请各位老师做好准备。', '信息工程系', 20, 64],
  [SCHOOL_2, '1', '关于开展实验室安全检查的通知', '本月下旬将开展实验室安全检查，请各实验室做好自查。', '实验室管理处', 12, 97],
]

/**
 * isHref decides which of the last two columns is filled: rows with '1' have a body and an empty
 * href, the row with '2' has an href and an empty body.
 */
const BANNERS: Array<[ptId: string, title: string, file: string, isHref: '1' | '2', href: string, body: string]> = [
  [SCHOOL_1, '五育并举 全面发展', 'banner/five-education.webp', '1', '', '<p>学校坚持五育并举，开设德智体美劳综合课程，欢迎同学们报名参与。</p>'],
  [SCHOOL_1, '校园开放日', 'banner/open-day.webp', '2', 'https://www.tarvelle.cn/h5/openDay', ''],
  [SCHOOL_2, '科技创新月', 'banner/innovation.webp', '1', '', '<p>科技创新月系列活动火热进行中。</p>'],
]

/**
 * Tell the templates apart by tmSeq, not by tmName: 调课停课通知 appears twice, ending in -01 for
 * students and -02 for teachers.
 */
const TEMPLATES: Array<[tmSeq: string, tmName: string, tmRmk: string, tmType: 1 | 2]> = [
  ['PXQ-SKTX', '上课提醒', '<p>课程开始前提醒你按时上课。</p>', 2],
  ['PXQ-SHJGTZ', '审核结果通知', '<p>你提交的申请有审核结果时通知你。</p>', 1],
  ['PXQ-HDKSTZ', '活动开始通知', '<p>你报名的活动开始前通知你。</p>', 1],
  ['PXQ-BMSHTZ', '报名审核通知', '<p>你的报名审核通过或未通过时通知你。</p>', 1],
  ['PXQ-WZXTZ', '晚自习通知', '<p>晚自习开始前通知你签到。</p>', 1],
  ['PXQ-TKTKTZ-01', '调课停课通知', '<p>你所选课程调课或停课时通知你（学生）。</p>', 2],
  ['PXQ-TKTKTZ-02', '调课停课通知', '<p>你负责的课程调课或停课时通知你（教师）。</p>', 2],
]

export function seed(db: Db): void {
  db.notices = NOTICES.map(([ptId, type, msgTitle, msgContent, updateBy, hours, msgNum], i) => ({
    msgId: `N${1001 + i}`,
    ptId,
    type,
    msgTitle,
    msgContent,
    updateBy,
    updateDate: dateTimeText(hoursAgo(hours)),
    msgNum,
  }))
  // Id, age and scbNum come from the position, counted across both schools: the third banner is
  // B1003, 72 hours old, with 120 + 2 * 37 = 194.
  db.banners = BANNERS.map(([ptId, scbTilte, scbFileUrl, scbIsHref, scbHref, scbContentStr], i) => ({
    scbId: `B${1001 + i}`,
    ptId,
    scbTilte,
    scbFileUrl,
    scbIsHref,
    scbHref,
    scbContentStr,
    createBy: '宣传部',
    createDate: dateTimeText(hoursAgo(24 * (i + 1))),
    scbNum: 120 + i * 37,
  }))
  // s and i count from 0, so the first template of the second school gets tmId
  // 'tmpl-2-01-pxq-sktx'. Reordering db.schools or TEMPLATES changes these ids.
  db.templates = db.schools.flatMap((school, s) =>
    TEMPLATES.map(([tmSeq, tmName, tmRmk, tmType], i) => ({
      appId: school.appId,
      tmId: `tmpl-${s + 1}-${String(i + 1).padStart(2, '0')}-${tmSeq.toLowerCase()}`,
      tmSeq,
      tmName,
      tmRmk,
      tmType,
    })),
  )
}
