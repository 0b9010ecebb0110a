// Clubs: founding applications filed into the approval process, the lists, the club
// record, members and requests to join, which only the club's leader decides.
import { Answer, fail, need, requireStudent, requireUser, type MethodTable } from '../protocol.ts'
import type { Db, User } from '../db.ts'
import { startProcess, type BusinessRecord } from '../flow/engine.ts'
import { classesOf, newBusKey, requiredText, text } from '../flow/applicationState.ts'
import { pageOf } from '../paging.ts'
import { MOBILE } from './user.info.ts'
import type { ClubMember } from '../seed/clubs.ts'

/**
 * Keeps clubs as approval records of one process key, so a club and its founding application are
 * the same record, told apart by status. A founding form is checked, stored and handed to the
 * process engine, and undone if the engine refuses. Approved clubs can then be listed and asked to
 * join. A request to join is a row of its own in clubMembers, which starts at "0" and is settled
 * once by the club's leader. Lookups of clubs start from the caller's school, so another school's
 * club is answered as not found.
 */
const KEY = 'clubApply'
export const ALREADY_APPLIED = '你已提交申请，请勿重复提交！'

const clubsOf = (db: Db, me: User) => db.flowRecords.filter((r) => r.procDefKey === KEY && r.ptId === me.ptId)
/**
 * Leadership is read from the founding form, not from clubMembers. A leader need not have a member
 * row, which is why the checks for members ask about the leader separately.
 */
const isLeader = (c: BusinessRecord, me: User) => c.data.scbMgrStu === me.usId
const isMember = (db: Db, c: BusinessRecord, me: User) => db.clubMembers.some((m) => m.scbId === c.busKey && m.usId === me.usId && m.stsrcd === '1')
/** The student leads the club, or has a request to join it that was not refused. */
const hasAsked = (db: Db, c: BusinessRecord, me: User) => isLeader(c, me) || db.clubMembers.some((m) => m.scbId === c.busKey && m.usId === me.usId && m.stsrcd !== '2')
/**
 * The applicant, the student leader and the advising teacher, who may be three different people.
 * They may see a club before it is approved.
 */
const involved = (c: BusinessRecord, me: User) => c.starterId === me.usId || isLeader(c, me) || c.data.scbMgrTea === me.usId

/**
 * Checks school and process key only, not status or ownership, so each caller adds the checks its
 * own action needs.
 */
function clubOf(db: Db, me: User, scbId: unknown): BusinessRecord {
  const c = clubsOf(db, me).find((r) => r.busKey === text(scbId))
  if (!c) throw fail('XX_404', '社团不存在')
  return c
}

function processIdOf(db: Db, c: BusinessRecord): string {
  // One record may match several instances; the last in stored order is taken, and the id is ''
  // when there is none.
  const all = db.flowInstances.filter((i) => i.busKey === c.busKey && i.procDefKey === KEY)
  return all[all.length - 1]?.procInstId ?? ''
}

/**
 * The status comes from the record itself, not from the copy inside its form data.
 */
function row(db: Db, c: BusinessRecord) {
  const d = c.data
  return { scbId: c.busKey, scbName: d.scbName, sctName: d.sctName, deptName: d.deptName, scsName: d.scsName, scbMgrStuName: d.scbMgrStuName, stsrcd: c.stsrcd, fbsProcessInstanceId: processIdOf(db, c) }
}

function phone(v: unknown, emptyMsg: string): string {
  // The limit of 11 characters and the pattern share one message, so a number that is too long and
  // one that is malformed read alike to the user.
  const t = requiredText(v, 11, emptyMsg, '手机号码不正确')
  if (!MOBILE.test(t)) throw fail('XX_400', '手机号码不正确')
  return t
}

/** The founding form as the server keeps it: every choice checked against its source. */
function formOf(db: Db, me: User, p: Record<string, any>) {
  // The route may be left out, but one that is sent must name this process.
  if (p.businessRoute !== undefined && text(p.businessRoute) !== KEY) throw fail('XX_400', '申请类型有误')
  // Department and class must be among the caller's own, which ties the application to the student
  // who files it.
  const dept = me.deptList.find((x) => x.deptId === text(p.deptId))
  if (!dept) throw fail('XX_400', '申请部门不能为空')
  const cls = classesOf(db, me).find((c) => c.scsId === text(p.scsId))
  if (!cls) throw fail('XX_400', '申请班级不能为空')
  const type = db.clubTypes.find((t) => t.sctId === text(p.sctId))
  if (!type) throw fail('XX_400', '社团类型不能为空')
  const tea = db.users.find((u) => u.usId === text(p.scbMgrTea) && u.ptId === me.ptId && u.usTypeVal === '2')
  if (!tea) throw fail('XX_400', '指导教师不能为空')
  // The leader may be any student of the school, not only the applicant; the user type keeps a
  // teacher from being named here, as it keeps a student from being named adviser above.
  const stu = db.users.find((u) => u.usId === text(p.scbMgrStu) && u.ptId === me.ptId && u.usTypeVal === '1')
  if (!stu) throw fail('XX_400', '学生负责人不能为空')
  const total = requiredText(p.scbTotal, 4, '社团人数不能为空', '社团人数不能超过4位')
  // The headcount stays text: "25" passes, while "2.5" and "-3" fail the pattern.
  if (!/^\d+$/.test(total)) throw fail('XX_400', '社团人数有误')
  // Names are copied from the rows found above, never from the parameters, so an id and its stored
  // name agree at the time of filing.
  return {
    deptId: dept.deptId, deptName: dept.deptName, dept: '', scsId: cls.scsId, scsName: cls.scsName,
    sctId: type.sctId, sctName: type.sctName,
    scbName: requiredText(p.scbName, 50, '社团名称不能为空', '社团名称不能超过50个字'),
    scbMgrTea: tea.usId, scbMgrTeaName: `${tea.usRealName}-${tea.usNum}`, scbMgrTeaTel: phone(p.scbMgrTeaTel, '教师电话不能为空'),
    spiId: tea.spiName ? `SP-${tea.spiName}` : '', spiName: tea.spiName,
    scbMgrStu: stu.usId, scbMgrStuName: `${stu.usRealName}(${stu.usNum})`, scbMgrStuTel: phone(p.scbMgrStuTel, '负责人电话不能为空'),
    scbTotal: total,
    scbActi: requiredText(p.scbActi, 170, '主要活动不能为空', '主要活动不能超过170个字'),
    scbTarget: requiredText(p.scbTarget, 500, '目标及内容不能为空', '目标及内容不能超过500个字'),
    scbAssess: requiredText(p.scbAssess, 500, '考核及评价方式不能为空', '考核及评价不能超过500个字'),
    scbRmk: requiredText(p.scbRmk, 500, '申请描述不能为空', '申请描述不能超过500个字'),
  }
}

/** Files the record into the club process; a refused start leaves the record as it was. */
function file(db: Db, me: User, rec: BusinessRecord, before: { data: Record<string, any>; stsrcd: BusinessRecord['stsrcd'] } | null) {
  try {
    // The engine is given only the key, so the record must already be in flowRecords when this
    // runs.
    startProcess(db, { procDefKey: KEY, busKey: rec.busKey, starter: me })
  } catch (e) {
    // With a snapshot the old data and status are put back on the same object, which keeps its
    // place in the list. Without one the record is new and is taken out again.
    if (before) Object.assign(rec, structuredClone(before))
    else db.flowRecords.splice(db.flowRecords.indexOf(rec), 1)
    // Thrown on so that the handler does not go on to answer success.
    throw e
  }
}

/**
 * A row can be decided only when the viewer is the leader and the request still waits. A member
 * whose user row is missing is shown with blank name and number.
 */
function memberRow(db: Db, m: ClubMember, canDecide: boolean) {
  const u = db.users.find((x) => x.usId === m.usId)
  const rmk = { '0': '待审核', '1': '已加入', '2': '已拒绝' }[m.stsrcd]
  return { cleId: m.cleId, usRealName: u?.usRealName ?? '', usNum: u?.usNum ?? '', funcName: '成员', stsrcd: m.stsrcd, stsrcdRmk: rmk, cleCause: m.cleCause, canDecide: canDecide && m.stsrcd === '0' }
}

export const methods = {
  'home.club.getUsInfo': (ctx) => {
    const me = requireStudent(ctx)
    return { depts: me.deptList.map((d) => ({ ...d })), classList: classesOf(ctx.db, me).map((c) => ({ scsId: c.scsId, scsName: c.scsName })) }
  },

  'home.club.getClubType': (ctx) => {
    requireUser(ctx)
    // A copy, so that changes to the answer cannot reach the stored types.
    return structuredClone(ctx.db.clubTypes)
  },

  'home.club.add': (ctx) => {
    const me = requireStudent(ctx)
    // The form is checked before a key is made or anything is stored, so a bad form leaves no
    // trace.
    const data = formOf(ctx.db, me, ctx.params)
    const busKey = newBusKey(ctx.db, 'CB')
    const rec: BusinessRecord = { busKey, procDefKey: KEY, ptId: me.ptId, starterId: me.usId, stsrcd: '0', data: { ...data, scbStar: 0, stsrcd: '0' } }
    // Must come before the filing step, whose undo finds the record by its index in this list.
    ctx.db.flowRecords.push(rec)
    file(ctx.db, me, rec, null)
    return new Answer(null, '提交成功')
  },

  /** A refused or withdrawn application of the student's own, changed and filed again. */
  'home.club.update': (ctx) => {
    const me = requireStudent(ctx)
    const rec = clubOf(ctx.db, me, ctx.params.scbId)
    // The lookup finds any club of the school, so ownership is checked here; a leader who did not
    // file the application is refused too.
    if (rec.starterId !== me.usId) throw fail('XX_403', '无权修改该社团')
    // Status "0" is still under review and "1" is approved; only "2" and "3" may be filed again.
    if (rec.stsrcd !== '2' && rec.stsrcd !== '3') throw fail('XX_500', rec.stsrcd === '0' ? '该申请正在审核中' : '该社团不能修改')
    // The snapshot must be taken before the data is replaced, or a refused start would restore the
    // new form instead of the old one.
    const before = structuredClone({ data: rec.data, stsrcd: rec.stsrcd })
    // Spreading the old data first keeps fields the form does not produce, such as scbStar. If the
    // form is refused, the assignment never happens and the record is untouched.
    rec.data = { ...rec.data, ...formOf(ctx.db, me, ctx.params) }
    file(ctx.db, me, rec, before)
    return new Answer(null, '提交成功')
  },

  /** An approved club for anyone of the school; an application for those it names. */
  'home.club.info': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'scbId')
    const c = clubOf(ctx.db, me, ctx.params.scbId)
    if (c.stsrcd !== '1' && !involved(c, me)) throw fail('XX_403', '无权查看该社团')
    // The record's own key and status come after the spread, so they win over the status copied
    // into the data at filing.
    return { ...structuredClone(c.data), scbId: c.busKey, stsrcd: c.stsrcd }
  },

  /** The student's own applications, by status. */
  'home.club.getClubPage': (ctx) => {
    const me = requireStudent(ctx)
    const status = text(ctx.params.stsrcd)
    // The filter returns a new array, so reversing it leaves the stored order alone. Records are
    // appended, so the latest application comes first; an empty status lets all of them through.
    const mine = clubsOf(ctx.db, me).filter((c) => c.starterId === me.usId && (!status || c.stsrcd === status)).reverse()
    return pageOf(ctx.params, mine, (c) => row(ctx.db, c))
  },

  /** The approved clubs a student leads or belongs to; a teacher's: those the teacher advises. */
  'home.club.addClubPage': (ctx) => {
    const me = requireUser(ctx)
    const teacher = me.usTypeVal === '2'
    const mine = clubsOf(ctx.db, me).filter((c) => c.stsrcd === '1' && (teacher ? c.data.scbMgrTea === me.usId : isLeader(c, me) || isMember(ctx.db, c, me)))
    return pageOf(ctx.params, mine.reverse(), (c) => row(ctx.db, c))
  },

  /** Approved clubs by name; `type` 1 where the student has asked already or belongs. */
  'home.club.clubList': (ctx) => {
    const me = requireStudent(ctx)
    const q = text(ctx.params.scbName).trim()
    // An empty search text is contained in every name and so lists all approved clubs.
    const clubs = clubsOf(ctx.db, me).filter((c) => c.stsrcd === '1' && String(c.data.scbName).includes(q))
    // Only the page's records are answered, without the rest of the paging result.
    return pageOf(ctx.params, clubs, (c) => ({
      ...row(ctx.db, c),
      type: hasAsked(ctx.db, c, me) ? 1 : 0,
    })).records
  },

  'home.club.joinClub': (ctx) => {
    const me = requireStudent(ctx)
    const c = clubOf(ctx.db, me, ctx.params.scbId)
    if (c.stsrcd !== '1') throw fail('XX_500', '该社团暂不能加入')
    const cleCause = requiredText(ctx.params.cleCause, 500, '请将信息填写完整', '申请理由不能超过500个字')
    // A refused request does not count, so the student may ask again and then has a second row for
    // the same club.
    if (hasAsked(ctx.db, c, me)) throw fail('XX_500', ALREADY_APPLIED)
    let max = 1000
    // The number after the two-letter prefix is compared: with CM1007 as the highest the next id
    // is CM1008, and with no rows it is CM1001. An unreadable number counts as 0, since NaN would
    // spoil the maximum.
    for (const m of ctx.db.clubMembers) max = Math.max(max, Number(m.cleId.slice(2)) || 0)
    ctx.db.clubMembers.push({ cleId: `CM${max + 1}`, scbId: c.busKey, usId: me.usId, cleCause, stsrcd: '0', at: Date.now() })
    return new Answer(null, '申请提交成功')
  },

  /** The leader first, then the members; the leader also sees the requests and decides them. */
  'home.club.queryClubUser': (ctx) => {
    const me = requireUser(ctx)
    const c = clubOf(ctx.db, me, ctx.params.scbId)
    // A student whose request is waiting or refused is not yet a member and is turned away.
    if (!involved(c, me) && !isMember(ctx.db, c, me)) throw fail('XX_403', '无权查看该社团成员')
    const owner = isLeader(c, me)
    const leader = ctx.db.users.find((u) => u.usId === c.data.scbMgrStu)
    // The leader's row is built from the user table with an empty cleId, because no request stands
    // behind it. Others see accepted rows only, while the leader also sees waiting and refused
    // ones.
    const rows = [
      ...(leader ? [{ cleId: '', usRealName: leader.usRealName, usNum: leader.usNum, funcName: '负责人', stsrcd: '1', stsrcdRmk: '已加入', cleCause: '', canDecide: false }] : []),
      ...ctx.db.clubMembers.filter((m) => m.scbId === c.busKey && (owner || m.stsrcd === '1')).map((m) => memberRow(ctx.db, m, owner)),
    ]
    const name = text(ctx.params.usRealName).trim()
    const num = text(ctx.params.usNum).trim()
    // Both filters apply together and before paging, so pages are cut from the matches; an empty
    // filter matches every row.
    return pageOf(ctx.params, rows.filter((r) => r.usRealName.includes(name) && r.usNum.includes(num)))
  },

  /** The leader accepts ("1") or refuses ("2") a waiting request. */
  'home.club.auditJoin': (ctx) => {
    const me = requireStudent(ctx)
    const m = ctx.db.clubMembers.find((x) => x.cleId === text(ctx.params.cleId))
    // An unknown request id skips the club lookup and ends in the same refusal as a caller who is
    // not the leader.
    const c = m && clubOf(ctx.db, me, m.scbId)
    if (!m || !c || !isLeader(c, me)) throw fail('XX_403', '只有社团负责人可以审核')
    const to = text(ctx.params.stsrcd)
    if (to !== '1' && to !== '2') throw fail('XX_400', '审核结果有误')
    // A decision is final here: only a waiting request can change, so a second click cannot turn
    // an acceptance into a refusal.
    if (m.stsrcd !== '0') throw fail('XX_500', '该申请已处理')
    m.stsrcd = to
    return new Answer(null, to === '1' ? '已同意加入' : '已拒绝加入')
  },
} satisfies MethodTable
