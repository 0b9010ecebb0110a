// Applications of every kind with their running approval processes. Addresses of
// pictures and files are kept relative ("/oss/...", "/quor-client/files/...") and
// answered as full addresses of the configured origin.
import type { Db, User } from '../db.ts'
import { claim, complete, startProcess, type BusinessRecord, type Instance, type Task } from '../flow/engine.ts'
import { hoursAgo } from '../time.ts'
import { SCHOOL_1 } from './schools.ts'

/**
 * Gives the database one business record per application and starts one approval process for each,
 * all under SCHOOL_1. The honour rows and the other rows are written in two tuple shapes, which
 * seed brings to one shape and then walks twice: first to store the records, then to start the
 * processes through the engine. One honour application is carried past its first step, which
 * leaves a process with one step done and the next one claimed. The users must already be in
 * db.users, because the starters and T1001 are looked up there.
 */
export const order = 61

/**
 * The lists are linked by keys: startProcess is given the busKey of a record, and a task names its
 * instance in procInstId.
 */
declare module '../db.ts' {
  interface Db {
    flowRecords: BusinessRecord[]
    flowInstances: Instance[]
    flowTasks: Task[]
  }
}

/**
 * The extension is cut from the path, not from the display name: 'banner/innovation.webp' gives
 * the address /oss/banner/innovation.webp and cfFix 'webp'. A path without a dot would come back
 * whole as cfFix.
 */
const img = (path: string, cfRealName: string) => ({ concatUrl: `/oss/${path}`, cfRealName, cfFix: path.split('.').pop() })
const file = (cfId: string, cfRealName: string, withFix = true) => {
  // The id alone decides the extension, so another text file has to be added to this test;
  // otherwise its address ends in .pdf.
  const ext = cfId === 'seed-safety-notes' ? 'txt' : 'pdf'
  // With withFix false the cfFix key is absent rather than empty. The records hold both shapes, so
  // a reader of file lists has to manage without the key.
  return withFix ? { concatUrl: `/quor-client/files/${cfId}.${ext}`, cfRealName, cfFix: ext } : { concatUrl: `/quor-client/files/${cfId}.${ext}`, cfRealName }
}

/**
 * Builds a map keyed by claId, so a repeated claId would keep only its last row. ['L22', 'L2',
 * '创新能力', 60] becomes the entry L22 with claPId 'L2' and shdWeight 60; top-level dimensions have
 * claPId '0'. In the rows below, the sub-dimensions add up to their parent: 60 for L22 and 40 for
 * L21 make the 100 of L2.
 */
const dims = (entries: Array<[claId: string, claPId: string, claName: string, weight: number]>) =>
  Object.fromEntries(entries.map(([claId, claPId, claName, shdWeight]) => [claId, { claId, claPId, claName, shdWeight }]))

/**
 * Rows hold key, starter and form data; seed adds the process key, which is the same for all of
 * them, and an age worked out from the position. shaLevel is a shtId of HONOR_TYPES and
 * shaScoreVal repeats its points (HT12 goes with 15, HT31 with 5), so change both together. The
 * dimension map of HA1003 also has a key whose value is null, so code walking the map must not
 * expect an object behind every key.
 */
const HONORS: Array<[string, string, Record<string, any>]> = [
  ['HA1001', 'S1001', {
    deptId: 'D101', deptName: '信息工程系', scmName: '计算机应用技术', scsId: 'CL101', scsName: '计算机应用2401班',
    shaType: '0', shaName: '全国大学生数学建模竞赛', shaLevel: 'HT12', shaLevelName: '国家级/二等奖', shaScoreVal: 15,
    shaContent: '2024年全国大学生数学建模竞赛，与队友合作完成“城市共享单车调度优化”课题，获国家级二等奖。',
    honorImgFiles: [img('banner/innovation.webp', '获奖证书.webp')],
    honorFiles: [file('seed-activity-plan', '竞赛获奖公示.pdf')],
    stuHonorDimensionMap: dims([['L2', '0', '智育', 100], ['L22', 'L2', '创新能力', 60], ['L21', 'L2', '学业成绩', 40]]),
  }],
  ['HA1002', 'S1002', {
    deptId: 'D101', deptName: '信息工程系', scmName: '计算机应用技术', scsId: 'CL101', scsName: '计算机应用2401班',
    shaType: '1', shaName: '校级优秀学生干部', shaLevel: 'HT31', shaLevelName: '校级/一等奖', shaScoreVal: 5,
    shaContent: '担任班级团支书一年，组织主题团日活动6次。',
    honorImgFiles: [img('banner/open-day.webp', '荣誉证书.webp')],
    stuHonorDimensionMap: dims([['L1', '0', '德育', 60], ['L12', 'L1', '社会责任', 60], ['L5', '0', '劳育', 40], ['L52', 'L5', '志愿服务', 40]]),
  }],
  ['HA1003', 'S1002', {
    deptId: 'D101', deptName: '信息工程系', scmName: '计算机应用技术', scsId: 'CL101', scsName: '计算机应用2401班',
    shaType: '0', shaName: '市级青年志愿者', shaLevel: 'HT22', shaLevelName: '省级/二等奖', shaScoreVal: 8,
    shaContent: '参加社区环保志愿服务累计120小时。',
    honorImgFiles: [img('activity/volunteer.webp', '志愿者证书.webp')],
    stuHonorDimensionMap: { ...dims([['L5', '0', '劳育', 90], ['L52', 'L5', '志愿服务', 90]]), gone: null },
  }],
  ['HA1004', 'S1001', {
    deptId: 'D101', deptName: '信息工程系', scmName: '计算机应用技术', scsId: 'CL101', scsName: '计算机应用2401班',
    shaType: '1', shaName: '校园读书节征文一等奖', shaLevel: 'HT31', shaLevelName: '校级/一等奖', shaScoreVal: 5,
    honorImgFiles: [img('activity/reading.webp', '征文证书.webp')],
    stuHonorDimensionMap: dims([['L4', '0', '美育', 100], ['L41', 'L4', '艺术素养', 100]]),
  }],
]

/**
 * These rows name their own process key and their age in hours. The courseDimensionMap of CR1001
 * is shaped differently from the honour maps: its keys are a to e instead of the claId, the weight
 * is cdWeight, and top-level entries have the number 0 as claPId, which a strict comparison with
 * '0' does not match. The weights add up the same way: 40 and 30 make the 70 of L2, and the 30 of
 * L5 brings the total to 100.
 */
const RECORDS: Array<[busKey: string, procDefKey: string, starterId: string, hours: number, data: Record<string, any>]> = [
  ['CA1001', 'clubApply', 'S1002', 30, {
    deptId: 'D101', deptName: '信息工程系', scsId: 'CL101', scsName: '计算机应用2401班', sctName: '学术科技类', scbStar: 3,
    scbName: '人工智能兴趣社', scbMgrStuName: '李思远', scbMgrStuTel: '13800010002', scbMgrTeaName: '刘建国', spiName: '讲师',
    scbMgrTeaTel: '13900020001', scbTotal: 28, scbActi: '机器学习读书会、校内算法竞赛、AI应用分享',
    scbTarget: '围绕人工智能基础知识开展学习与实践，每学期完成两个小型项目。', scbAssess: '以项目成果和活动出勤计入社团考核。',
    scbRmk: '面向全院学生招募，已有28名同学报名。',
  }],
  ['CR1001', 'couApply', 'T1003', 26, {
    couId: 'C1101', deptId: 'D101', couName: '工业机器人编程基础', couTotalPerson: 40, couCode: 'KC2024031', couLevelTypeName: '院级', cirName: '1.2',
    couImgFiles: [img('course/innovate.webp', '课程封面.webp'), img('course/python.webp', '实训场景.webp')],
    couRmk: '面向机电类专业学生，讲授工业机器人示教编程与离线仿真，配合实训室实操。',
    courseTeamList: [
      { usHeadUrl: '', usRealName: '孙志强', usNum: 'T003', usTel: '13900020003', ctType: '1', cdpPro: '' },
      { usHeadUrl: '', usRealName: '刘建国', usNum: 'T001', usTel: '13900020001', ctType: '2', cdpPro: '' },
    ],
    coursePlanList: [
      { cpNum: 1, cpContent: '机器人坐标系与示教器', cpDate: '2025-03-04', cpDateBgin: '14:00', cpDateEnd: '15:40', cpWeekDay: '二', stdIdNameList: ['第5节', '第6节'], cpResSchAdr: '机电楼301' },
      { cpNum: 2, cpContent: '轨迹规划与示教编程', cpDate: '2025-03-11', cpDateBgin: '14:00', cpDateEnd: '15:40', cpWeekDay: '二', stdIdNameList: ['第5节', '第6节'], cpResSchAdr: '机电楼301' },
    ],
    courseDimensionMap: {
      a: { claId: 'L2', claPId: 0, claName: '智育', cdWeight: 70 },
      b: { claId: 'L22', claPId: 'L2', claName: '创新能力', cdWeight: 40 },
      c: { claId: 'L21', claPId: 'L2', claName: '学业成绩', cdWeight: 30 },
      d: { claId: 'L5', claPId: 0, claName: '劳育', cdWeight: 30 },
      e: { claId: 'L51', claPId: 'L5', claName: '劳动实践', cdWeight: 30 },
    },
    couPlanFiles: [file('seed-course-outline', '课程计划.pdf', false)],
    couStandFiles: [file('seed-course-outline', '课程标准.pdf')],
    couCaseFiles: [file('seed-safety-notes', '实训安全须知.txt', false)],
  }],
  ['AC1001', 'actApply', 'T1002', 20, {
    actId: 'A1001', deptId: 'D101', actName: '社区环保志愿服务', atyName: '志愿服务', deptName: '信息工程系', deptOrgName: '校团委',
    actLevel: 1, scsName: '计算机应用2401班', actMgrName: '周婉清', actLevelName: '院级', actModel: 2, actNature: 0, actIsChair: 0,
    actScaleTypeName: '50人以下', actIntro: '走进南湖社区开展垃圾分类宣传与河道清理。', actContent: '活动分宣传、清理、总结三个环节。',
    actImageFiles: [img('activity/volunteer.webp', '活动海报.webp')],
    actCaseFiles: [file('seed-activity-plan', '活动方案.pdf', false)], actPlanFiles: [file('seed-safety-notes', '安全预案.txt')],
    actiCheckStatus: 1, actiCheckStatusRmk: '抽查',
    actOrgGuideList: [{ usHeadUrl: '', usRealName: '周婉清', aoTypeName: '指导教师', usNum: 'T002' }],
    actOrgTeamList: [{ aoName: '环保宣传组', aoTypeName: '组长', userRes: { usRealName: '张子涵', usNum: '2024001' }, userResList: [{ usRealName: '李思远', usNum: '2024002' }] }],
    actOrgCompetingList: [],
    activityPlanList: [{ apNum: 1, apName: '', apDate: '2025-03-15', apBeginTime: '08:30', apEndTime: '11:30', apAdr: '南湖社区服务中心' }],
    actAreaType: '2', actCycleType: 2,
  }],
  ['SR1001', 'stuAdminApply', 'S1001', 8, {
    usRealName: '张子涵', usNum: '2024001', usTel: '13800010001', saTypeName: '学生管理员', deptId: 'D101', deptName: '信息工程系',
    scsId: 'CL101', scsName: '计算机应用2401班', saCause: '熟悉晚自习管理流程，希望协助老师做好考勤与纪律工作。', saRmk: '',
  }],
  ['SR1002', 'stuVolunteerApply', 'S1002', 6, {
    usRealName: '李思远', usNum: '2024002', usTel: '', saTypeName: '', deptId: 'D101', deptName: '信息工程系',
    scsId: 'CL101', scsName: '计算机应用2401班', saCause: '希望参加校内志愿服务。', saRmk: '周末均可参加',
  }],
  ['SR1003', 'stuAssistantApply', 'S1002', 4, {
    usRealName: '李思远', usNum: '2024002', usTel: '13800010002', saTypeName: '课程助教', deptId: 'D101', deptName: '信息工程系',
    scsId: 'CL101', scsName: '计算机应用2401班', saCause: '《Python程序设计》课程成绩优秀，愿意协助答疑。', saRmk: '',
  }],
  ['TU1001', 'tutorApply', 'T1003', 12, {
    usRealName: '孙志强', usTel: '13900020003', deptId: 'D101', deptName: '信息工程系', spiName: '讲师',
    taPostComFiles: [img('course/drawing.webp', '职称证书.webp'), img('course/photo.webp', '教师资格证.webp')],
    taCause: '从事机器人实训教学五年，指导学生获省级技能竞赛二等奖。', taRmk: '可每周安排两次答疑。',
    userEducation: [
      { uedTypeName: '硕士研究生', uedName: '华东理工大学', uedMajorName: '机械电子工程', uedBegin: '2014-09', uedEnd: '2017-06', uedMgr: '王立新', uedTel: '021-64250000' },
      { uedTypeName: '本科', uedName: '江苏大学', uedMajorName: '机械设计制造及其自动化', uedBegin: '2010-09', uedEnd: '2014-06', uedMgr: '陈明', uedTel: '0511-88780000' },
    ],
  }],
  ['SC1001', 'stuCadreApply', 'S1001', 2, {
    roleLevel: 4, scsId: 'CL101', schSchoolClassList: [{ scsId: 'CL101', scsName: '计算机应用2401班' }],
    scaaAssignRmk: '新学期班委改选，经班会投票产生。',
    stuCadreAssignDetailList: [
      { usRealName: '张子涵', usNum: '2024001', scadPostName: '班长', scadTypeName: '班委' },
      { usRealName: '李思远', usNum: '2024002', scadPostName: '学习委员', scadTypeName: '班委' },
      { usRealName: '王雨桐', usNum: '2024003', scadPostName: '团支书', scadTypeName: '团支部' },
    ],
  }],
]

/**
 * A missing user stops the seeding with the id in the message, instead of handing undefined to the
 * engine as a starter or approver.
 */
function userOf(db: Db, usId: string): User {
  const u = db.users.find((x) => x.usId === usId)
  if (!u) throw new Error(`seed user ${usId} missing`)
  return u
}

export function seed(db: Db): void {
  // New arrays on each run, so seeding again does not add the same rows twice. They have to exist
  // before the loops, which push into flowRecords and search flowTasks.
  db.flowRecords = []
  db.flowInstances = []
  db.flowTasks = []
  // Brings the honour rows to the five-part shape of RECORDS. Their ages fall by three hours per
  // position: 40, 37, 34 and 31 for HA1001 to HA1004. A fifteenth row would get 40 - 14 * 3 = -2,
  // a start in the future. shaId is copied from busKey, so the two cannot drift apart.
  const all: Array<[string, string, string, number, Record<string, any>]> = [
    ...HONORS.map(([busKey, starter, data], i): [string, string, string, number, Record<string, any>] => [busKey, 'honorApply', starter, 40 - i * 3, { ...data, shaId: busKey }]),
    ...RECORDS,
  ]
  for (const [busKey, procDefKey, starterId, , data] of all) {
    // stsrcd stands both on the record and inside data. Written after the spread, it wins over a
    // stsrcd in the row, and since the spread makes a new object the key does not end up in the
    // constant table.
    db.flowRecords.push({ busKey, procDefKey, ptId: SCHOOL_1, starterId, stsrcd: '0', data: { ...data, stsrcd: '0' } } satisfies BusinessRecord)
  }
  const t1001 = userOf(db, 'T1001')
  // A second pass, so that every record is stored before the first process starts.
  for (const [busKey, procDefKey, starterId, hours] of all) {
    // The first approvers as the applicant chose them: the class's or department's first approver.
    const inst = startProcess(db, { procDefKey, busKey, starter: userOf(db, starterId), assignees: ['T1001'], at: hoursAgo(hours) })
    // The row is picked by its key: if HA1002 were renamed in HONORS but not here, every process
    // would stay at its first step and no error would show.
    if (busKey === 'HA1002') {
      // Already passed by its counsellor, who also holds the department's step.
      const openTask = () => db.flowTasks.find((t) => t.procInstId === inst.procInstId && t.outcome === null)!
      // Kept in a variable because claim and complete need the same task; once it is complete,
      // openTask finds the following step instead. There has to be an open task each time,
      // otherwise reading taskId throws.
      const first = openTask().taskId
      claim(db, first, t1001)
      // HA1002 started 37 hours ago, so this time is 35 hours ago, two hours after the start. The
      // next step is claimed below but not completed, so it stays open.
      complete(db, first, t1001, { deptAudit: ['T1001'] }, '情况属实，同意。', hoursAgo(hours - 2))
      claim(db, openTask().taskId, t1001)
    }
  }
}
