// Student officers: the list a user may see, the posts, the evaluation grades and
// history, evaluation and step-down, and appointment (a teacher's at once, a student's
// through the officer workflow). Students and teachers both call these keys.
import { Answer, fail, structured, need, requireTeacher, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { Db, User } from '../db.ts'
import { pageOf } from '../paging.ts'
import { dateTimeText } from '../time.ts'
import { startProcess } from '../flow/engine.ts'
import { assigneesOf, classesOf, newBusKey, optionalText, requiredText, text } from '../flow/applicationState.ts'
import { CADRE_LEVELS } from '../seed/flowCatalogue.ts'
import type { Officer } from '../seed/applications.ts'

const TERM = '2025-2026学年第一学期'

/** The classes a teacher leads or counsels: the class groups (head teacher, counsellor) they are in. */
function classesLedBy(db: Db, me: User): string[] {
  // An approver group with baType '1' carries a class id in baId, which is why callers compare the
  // result with scsId.
  return db.flowApprovers.filter((g) => g.ptId === me.ptId && g.baType === '1' && g.usId === me.usId).map((g) => g.baId)
}

/**
 * Only the first department in a user's deptList counts; a user with none, or an unknown id, gives
 * undefined.
 */
function departmentOf(db: Db, usId: string): string | undefined {
  return db.users.find((u) => u.usId === usId)?.deptList[0]?.deptId
}

/** A teacher's officers: those of the classes they lead or counsel, and the others of their departments. */
function manages(db: Db, me: User, o: Pick<Officer, 'ptId' | 'roleLevel' | 'scsId' | 'usId'>): boolean {
  // The school is compared first, so no later rule can reach across schools. Level '4' is decided
  // by class alone; other levels by the officer's first department, and an officer without one is
  // managed by nobody.
  if (o.ptId !== me.ptId) return false
  if (o.roleLevel === '4') return classesLedBy(db, me).includes(o.scsId)
  const dept = departmentOf(db, o.usId)
  return !!dept && me.deptList.some((d) => d.deptId === dept)
}

/**
 * A teacher appoints at the class level for the classes they lead or counsel, and at the
 * department and school levels within their departments; a student only while holding a
 * class office, at the class level.
 */
export function levelsOf(db: Db, me: User) {
  // The two teacher rights are independent: one who leads a class but has no department gets only
  // level '4', and one with a department but no class gets the levels other than '4'.
  if (me.usTypeVal === '2') {
    const classes = classesLedBy(db, me).length > 0
    const depts = me.deptList.length > 0
    return CADRE_LEVELS.teacher.filter((l) => (l.roleLevel === '4' ? classes : depts))
  }
  // Only a class office still held counts: updateCadre sets stsrcd to 0, which also ends the
  // student's right to appoint.
  const inOffice = db.officers.some((o) => o.usId === me.usId && o.roleLevel === '4' && o.stsrcd === 1)
  return inOffice ? CADRE_LEVELS.student : []
}

/** Teachers see the officers they manage; students those of their classes and of the levels above. */
function visibleOfficers(db: Db, me: User): Officer[] {
  if (me.usTypeVal === '2') return db.officers.filter((o) => manages(db, me, o))
  const mine = classesOf(db, me).map((c) => c.scsId)
  // An officer stored with an empty scsId is visible to every student of the school; one with a
  // class only to students of that class.
  return db.officers.filter((o) => o.ptId === me.ptId && (!o.scsId || mine.includes(o.scsId)))
}

/** The classes a user picks from when appointing: a teacher's own, a student's own. */
function pickableClasses(db: Db, me: User) {
  if (me.usTypeVal !== '2') return classesOf(db, me)
  const led = classesLedBy(db, me)
  return db.schoolClasses.filter((c) => c.ptId === me.ptId && led.includes(c.scsId))
}

/**
 * The lookup goes through visibleOfficers, so an unknown id and an officer outside the caller's
 * view fail with the same XX_403. Evaluation, its history and step-down all rely on this check.
 */
function officerOf(ctx: ServiceContext, me: User): Officer {
  need(ctx.params, 'screId')
  const o = visibleOfficers(ctx.db, me).find((x) => x.screId === text(ctx.params.screId))
  if (!o) throw fail('XX_403', '无权操作该学生干部')
  return o
}

function today(): string {
  return dateTimeText().slice(0, 10)
}

/**
 * One checked row of an appointment. For a student's request these objects are stored in the flow
 * record and read back by appointPassed, so a change of fields must suit records already waiting
 * for approval.
 */
interface Appointee {
  usId: string
  usRealName: string
  usNum: string
  scsId: string
  scsName: string
  scapId: string
  scapName: string
  scatName: string
}

/** Officers of the appointments that passed their workflow, made once. */
function appointPassed(db: Db): void {
  // This runs when the officer list is read, so a passed request becomes officers at the next
  // listing. The appointed flag keeps later listings from adding the same people again.
  for (const r of db.flowRecords) {
    if (r.procDefKey !== 'stuCadreApply' || r.stsrcd !== '1' || r.data.appointed || !Array.isArray(r.data.appointees)) continue
    r.data.appointed = true
    const creator = db.users.find((u) => u.usId === r.starterId)?.usRealName ?? ''
    // The record holds roleLevel as a number while officers and CADRE_LEVELS compare strings, so 4
    // must become '4' here.
    for (const a of r.data.appointees as Appointee[]) addOfficer(db, r.ptId, String(r.data.roleLevel), a, creator)
  }
}

function addOfficer(db: Db, ptId: string, roleLevel: string, a: Appointee, createBy: string): void {
  const level = CADRE_LEVELS.teacher.find((l) => l.roleLevel === roleLevel)
  // The new id is one above the highest number in use: with SCR1007 as the highest, the next is
  // SCR1008. A suffix that is not a number counts as 0, and an empty table starts at SCR1001.
  let max = 1000
  for (const o of db.officers) max = Math.max(max, Number(o.screId.slice(3)) || 0)
  // New officers go to the front, so listings show the latest appointment first.
  db.officers.unshift({
    screId: 'SCR' + (max + 1), ptId, usId: a.usId, usRealName: a.usRealName, usNum: a.usNum, roleLevel, screLevelName: level?.roleName ?? '',
    scsId: a.scsId, scsName: a.scsName, scapId: a.scapId, screTypeName: a.scatName, screPostName: a.scapName, screDate: `${today()}起`,
    stsrcd: 1, screOverDate: '', createBy, screRmk: '',
  })
}

/** The appointees of a record, checked against the level, the class and the posts. */
function appointeesOf(db: Db, me: User, roleLevel: string, scaId: string, list: unknown): Appointee[] {
  // Every row is checked before the caller stores anything, so one bad row rejects the whole list.
  if (!Array.isArray(list) || !list.length) throw fail('XX_400', '请选择学生姓名')
  // A class is looked up only for level '4'. For other levels cls stays undefined and the
  // appointees get an empty scsId, which visibleOfficers reads as an office above class level.
  const cls = roleLevel === '4' ? db.schoolClasses.find((c) => c.ptId === me.ptId && c.scsId === scaId) : undefined
  if (roleLevel === '4' && !cls) throw fail('XX_400', '请选择班级')
  // These sets catch a student or a post named twice within one request.
  const seen = new Set<string>()
  const posts = new Set<string>()
  return list.map((row: any) => {
    const student = db.users.find((u) => u.usId === text(row?.usId) && u.ptId === me.ptId && u.usTypeVal === '1' && u.status === 'active')
    if (!student) throw fail('XX_400', '请选择学生姓名')
    if (cls && !cls.studentIds.includes(student.usId)) throw fail('XX_400', `${student.usRealName}不在所选班级`)
    const post = db.cadrePosts.find((p) => p.ptId === me.ptId && p.scatLevel === roleLevel && p.scapId === text(row?.scapId))
    if (!post) throw fail('XX_400', '请选择学生干部岗位')
    if (seen.has(student.usId)) throw fail('XX_400', '学生姓名重复')
    if (posts.has(post.scapId)) throw fail('XX_400', '学生干部岗位重复')
    // This is what limits a teacher's department and school appointments to students of their own
    // departments. Students are not tested here, because addCadreAssign has already checked their
    // level and class.
    if (me.usTypeVal === '2' && !manages(db, me, { ptId: me.ptId, roleLevel, scsId: cls?.scsId ?? '', usId: student.usId })) throw fail('XX_403', '无权操作该学生干部')
    seen.add(student.usId)
    posts.add(post.scapId)
    // Above class level the student's own class supplies only the displayed name; scsId stays
    // empty so the office isn't taken for a class one.
    const home = db.schoolClasses.find((c) => c.studentIds.includes(student.usId))
    return {
      usId: student.usId, usRealName: student.usRealName, usNum: student.usNum, scsId: cls?.scsId ?? '', scsName: cls?.scsName ?? home?.scsName ?? '',
      scapId: post.scapId, scapName: post.scapName, scatName: post.scatName,
    }
  })
}

export const methods = {
  'home.stu.getStuCadreList': (ctx) => {
    const me = requireUser(ctx)
    // Passed requests must be turned into officers before the rows are read, or they would be
    // missing from this answer.
    appointPassed(ctx.db)
    const name = text(ctx.params.usRealName).trim()
    const level = text(ctx.params.roleLevel)
    const post = text(ctx.params.scapId)
    // Filters narrow what the caller may already see. An empty filter is skipped, and the name
    // text also matches the student number.
    const rows = visibleOfficers(ctx.db, me).filter((o) => (!name || o.usRealName.includes(name) || o.usNum.includes(name)) && (!level || o.roleLevel === level) && (!post || o.scapId === post))
    return pageOf(ctx.params, rows, ({ ptId: _p, usId: _u, scapId: _s, roleLevel: _l, ...o }) => o)
  },

  'home.stu.getStuCadrePostList': (ctx) => {
    const me = requireUser(ctx)
    const level = text(ctx.params.scatLevel)
    return ctx.db.cadrePosts.filter((p) => p.ptId === me.ptId && (!level || p.scatLevel === level)).map(({ ptId: _p, scatLevel: _l, ...p }) => p)
  },

  'home.stu.getStuCadreEvaRuleList': (ctx) => {
    requireUser(ctx)
    return ctx.db.cadreEvaRules.map((r) => ({ ...r }))
  },

  'home.stu.getCadreEvaEdList': (ctx) => {
    const o = officerOf(ctx, requireUser(ctx))
    return ctx.db.cadreEvaluations.filter((e) => e.screId === o.screId).map(({ scaeId: _i, screId: _s, scaerId: _r, ...e }) => e)
  },

  'home.stu.addCadreEva': (ctx) => {
    const me = requireUser(ctx)
    const o = officerOf(ctx, me)
    if (o.stsrcd !== 1) throw fail('XX_500', '该学生干部已卸任')
    const rules = ctx.db.cadreEvaRules
    const rule = rules.find((r) => r.scaerId === text(ctx.params.scaerId))
    if (!rule) throw fail('XX_400', '请选择评价等级')
    const vals = rules.map((r) => r.scaerVal)
    // The lowest and highest grades need a reason of at least 30 characters, while those between
    // may go without. With grade values 1, 2, 3 and 4, grades 1 and 4 are the extremes.
    const extreme = rule.scaerVal === Math.min(...vals) || rule.scaerVal === Math.max(...vals)
    const reason = optionalText(ctx.params.scaeRmk, 500, '评价理由不能超过500字')
    if (extreme && !reason) throw fail('XX_400', '请输入评价理由')
    if (extreme && reason.length < 30) throw fail('XX_400', '理由不能少于30字')
    ctx.db.cadreEvaluations.unshift({ scaeId: 'EV' + (ctx.db.cadreEvaluations.length + 1001), screId: o.screId, createBy: me.usRealName, scaerId: rule.scaerId, scaerName: rule.scaerName, stmName: TERM, scaeEvaType: 1, createDate: dateTimeText(), scaeRmk: reason })
    return new Answer(null, '评价成功')
  },

  'home.stu.updateCadre': (ctx) => {
    const me = requireTeacher(ctx)
    const o = officerOf(ctx, me)
    if (o.stsrcd !== 1) throw fail('XX_500', '该学生干部已卸任')
    // The remark is checked before the status changes, so a rejected remark leaves the officer in
    // office. The row is kept with stsrcd 0, which blocks a second step-down and further
    // evaluations.
    o.screRmk = requiredText(ctx.params.screRmk, 500, '请输入工作表现评价', '卸任评语不能超过500字')
    o.stsrcd = 0
    o.screOverDate = today()
    return new Answer(null, '卸任成功')
  },

  'home.stu.getClassList': (ctx) => {
    const me = requireUser(ctx)
    return pickableClasses(ctx.db, me).map((c) => ({ scsId: c.scsId, scsName: c.scsName }))
  },

  /** Students by name or number: a teacher's of their classes and departments, a student's of their own classes. */
  'home.stu.getStuList': (ctx) => {
    const me = requireUser(ctx)
    const word = text(ctx.params.usRealName).trim()
    const scsId = text(ctx.params.scsId)
    const allowed = new Set(pickableClasses(ctx.db, me).filter((c) => !scsId || c.scsId === scsId).flatMap((c) => c.studentIds))
    // Department students are added only when no class is chosen; with scsId set, the result stays
    // within that class. Staff of the department may enter the set too, and the usTypeVal test
    // below removes them.
    if (me.usTypeVal === '2' && !scsId) for (const u of ctx.db.users) if (u.ptId === me.ptId && me.deptList.some((d) => d.deptId === u.deptList[0]?.deptId)) allowed.add(u.usId)
    return ctx.db.users
      .filter((u) => allowed.has(u.usId) && u.usTypeVal === '1' && u.status === 'active' && (!word || u.usRealName.includes(word) || u.usNum.includes(word)))
      .map((u) => ({ usId: u.usId, usConcatName: `${u.usRealName}(${u.usNum})` }))
  },

  /** A teacher appoints at once; a student's appointment goes to the approvers the student chose. */
  'home.stu.addCadreAssign': structured(['stuCadreAssignList', 'assignees'], (ctx) => {
    const me = requireUser(ctx)
    const p = ctx.params
    const roleLevel = text(p.roleLevel)
    if (!levelsOf(ctx.db, me).some((l) => l.roleLevel === roleLevel)) throw fail('XX_403', '你当前没有录入学生干部权限！')
    // Above class level a sent class id is dropped, so it can't reach the stored request.
    const scaId = roleLevel === '4' ? text(p.scaId) : ''
    if (me.usTypeVal === '1' && roleLevel === '4' && !classesOf(ctx.db, me).some((c) => c.scsId === scaId)) throw fail('XX_403', '只能为本班录入学生干部')
    const appointees = appointeesOf(ctx.db, me, roleLevel, scaId, p.stuCadreAssignList)
    const reason = optionalText(p.scaaAssignRmk, 500, '任命事由不能超过500字')
    if (me.usTypeVal === '2') {
      for (const a of appointees) addOfficer(ctx.db, me.ptId, roleLevel, a, me.usRealName)
      return new Answer(null, '录入成功')
    }
    const assignees = assigneesOf(p.assignees)
    const cls = ctx.db.schoolClasses.find((c) => c.scsId === scaId)
    const busKey = newBusKey(ctx.db, 'SC')
    // The detail list holds display names only; appointees keeps the ids that appointPassed needs
    // once the request passes.
    const data = {
      roleLevel: Number(roleLevel), scsId: scaId, schSchoolClassList: cls ? [{ scsId: cls.scsId, scsName: cls.scsName }] : [], scaaAssignRmk: reason,
      stuCadreAssignDetailList: appointees.map((a) => ({ usRealName: a.usRealName, usNum: a.usNum, scadPostName: a.scapName, scadTypeName: a.scatName })),
      appointees, stsrcd: '0',
    }
    // The record is stored before the process starts and taken out again if starting throws, so no
    // request stays behind without a workflow. pop removes the last entry, so nothing else may be
    // appended to flowRecords in between.
    ctx.db.flowRecords.push({ busKey, procDefKey: 'stuCadreApply', ptId: me.ptId, starterId: me.usId, stsrcd: '0', data })
    try {
      startProcess(ctx.db, { procDefKey: 'stuCadreApply', busKey, starter: me, assignees })
    } catch (e) {
      ctx.db.flowRecords.pop()
      throw e
    }
    return new Answer(null, '已提交审核')
  }),
} satisfies MethodTable
