// The student role applications (administrator, assistant, volunteer): the student's
// state for a role and the filing that starts its workflow.
import { Answer, fail, structured, requireStudent, type MethodTable } from '../protocol.ts'
import { startProcess } from '../flow/engine.ts'
import { chosenIds, classesOf, hasPassed, latestRecord, newBusKey, optionalText, pageStatus, requiredText, text } from '../flow/applicationState.ts'
import type { Db, User } from '../db.ts'

/** Role type to its process and its name. */
const ROLES: Record<string, { key: string; name: string }> = {
  '1': { key: 'stuAdminApply', name: '学生管理员' },
  '2': { key: 'stuAssistantApply', name: '学生助教' },
  '3': { key: 'stuVolunteerApply', name: '学生志愿者' },
}

/**
 * A role is held either through an entry in roleHolders or through a passed application. For an
 * unknown type there is no process to look up, so only the first source counts.
 */
function holds(db: Db, me: User, type: string): boolean {
  const role = ROLES[type]
  return db.roleHolders.some((h) => h.usId === me.usId && h.type === type) || (!!role && hasPassed(db, me, role.key))
}

export const methods = {
  'home.stu.getStuApplyInfo': (ctx) => {
    const me = requireStudent(ctx)
    const type = text(ctx.params.type)
    const role = ROLES[type]
    // A student without a star record gets zeros, so the response has the same fields either way.
    const stars = me.stuStarScoreVo ?? { adStarNum: 0, voStarNum: 0, tuStarNum: 0, score: 0, credit: 0 }
    const isRole = holds(ctx.db, me, type)
    // Status is 0 for an unknown type and for a role already held; pageStatus is asked only when a
    // known role is still open to the student.
    return {
      isRole,
      status: !role || isRole ? 0 : pageStatus(ctx.db, me, role.key),
      stuClass: classesOf(ctx.db, me).map((c) => ({ scsId: c.scsId, scsName: c.scsName })),
      adStarNum: stars.adStarNum,
      tuStarNum: stars.tuStarNum,
      voStarNum: stars.voStarNum,
      totalScore: stars.score,
    }
  },

  'home.stu.addStuApply': structured(['assignees'], (ctx) => {
    const me = requireStudent(ctx)
    const p = ctx.params
    const type = text(p.type)
    const role = ROLES[type]
    if (!role) throw fail('XX_400', '申请类型有误')
    // The route is optional, but when sent it must match the type: type 2 goes only with
    // stuAssistantApply.
    if (p.businessRoute !== undefined && text(p.businessRoute) !== role.key) throw fail('XX_400', '申请类型有误')
    if (holds(ctx.db, me, type)) throw fail('XX_500', '您已拥有该身份')
    // The value '0' is the one written below when an application is filed, so a second filing is
    // refused while the latest is still at that state.
    if (latestRecord(ctx.db, me, role.key)?.stsrcd === '0') throw fail('XX_500', '该申请正在审核中')
    // Class and department are searched among the student's own, so the names saved below come
    // from stored records and not from the request.
    const cls = classesOf(ctx.db, me).find((c) => c.scsId === text(p.scsId))
    if (!cls) throw fail('XX_400', '所属班级不能为空')
    const dept = me.deptList.find((d) => d.deptId === text(p.deptId))
    if (!dept) throw fail('XX_400', '申请部门不能为空')
    const saCause = requiredText(p.saCause, 1000, '请填写申请理由', '申请理由不能超过1000字')
    const saRmk = optionalText(p.saRmk, 1000, '其他说明不能超过1000字')
    // None chosen: the server assigns the first node's approvers.
    const assignees = chosenIds(p.assignees)
    const busKey = newBusKey(ctx.db, 'SR')
    const data = { usRealName: me.usRealName, usNum: me.usNum, usTel: me.usTel, saTypeName: role.name, deptId: dept.deptId, deptName: dept.deptName, scsId: cls.scsId, scsName: cls.scsName, saCause, saRmk, stsrcd: '0' }
    // The record goes in before the process starts, and both carry the same busKey.
    ctx.db.flowRecords.push({ busKey, procDefKey: role.key, ptId: me.ptId, starterId: me.usId, stsrcd: '0', data })
    try {
      startProcess(ctx.db, { procDefKey: role.key, busKey, starter: me, assignees })
    } catch (e) {
      // Takes back the record pushed above, so a failed start does not leave an application that
      // looks under review. It removes the last element, which is the right one only if
      // startProcess has added no record after it.
      ctx.db.flowRecords.pop()
      throw e
    }
    return new Answer(null, '申请已提交')
  }),
} satisfies MethodTable
