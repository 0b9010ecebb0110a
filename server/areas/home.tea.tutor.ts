// The mentor application: the teacher's mentor state and the filing that starts its workflow.
import { Answer, fail, structured, requireTeacher, type MethodTable } from '../protocol.ts'
import { startProcess } from '../flow/engine.ts'
import { assigneesOf, hasPassed, latestRecord, newBusKey, optionalText, pageStatus, requiredText, text } from '../flow/applicationState.ts'
import type { PostLevel } from '../seed/applications.ts'
import type { Db, User } from '../db.ts'

/**
 * Reads a teacher's mentor state from the tutors table and the flow records, and files new
 * applications under the same process key. Filing checks the current state first, then department,
 * post level, proof files, education, texts and approvers, and throws at the first failure, so no
 * record is stored before these have passed. The record goes in before the workflow starts and
 * comes out again if the start throws.
 */
const KEY = 'tutorApply'

/**
 * Either source is enough: a listed tutor needs no application, and one passed application counts
 * even when a later one did not pass.
 */
function isTutor(db: Db, me: User): boolean {
  return db.tutors.includes(me.usId) || hasPassed(db, me, KEY)
}

/** The path of names to a leaf of the tree, or null when the id is no leaf. */
function leafPath(tree: PostLevel[], id: string, path: string[] = []): string[] | null {
  for (const n of tree) {
    const here = [...path, n.name]
    // A node with children is only searched, never matched itself, so the id of a group ends in
    // null and filing refuses it. An empty children list makes the node a leaf.
    if (n.children?.length) {
      const found = leafPath(n.children, id, here)
      if (found) return found
    } else if (n.id === id) return here
  }
  return null
}

function proofFiles(v: unknown) {
  if (v === undefined || v === null || v === '') return []
  if (!Array.isArray(v) || v.length > 9) throw fail('XX_400', '证明文件有误')
  return v.map((f) => {
    const url = text(f?.concatUrl)
    if (!url) throw fail('XX_400', '证明文件有误')
    return { concatUrl: url, cfRealName: text(f?.cfRealName), cfFix: text(f?.cfFix) }
  })
}

export const methods = {
  'home.tea.getTeaInfo': (ctx) => {
    const me = requireTeacher(ctx)
    const tutor = isTutor(ctx.db, me)
    // A listed tutor who never applied would get 0 from pageStatus, so every tutor gets 3, the
    // page status of a passed application.
    return {
      isTutor: tutor,
      status: tutor ? 3 : pageStatus(ctx.db, me, KEY),
      clientTeaInfoVo: {
        schoolPostLevelList: structuredClone(ctx.db.postLevels),
        userEducation: ctx.db.educations.filter((e) => e.usId === me.usId).map(({ usId: _u, ...e }) => e),
      },
      tutorStarScoreVo: me.tutorStarScoreVo ?? { starNum: 0, score: 0 },
    }
  },

  'home.tea.addTutorApply': structured(['taPostComFiles', 'assignees'], (ctx) => {
    const me = requireTeacher(ctx)
    const p = ctx.params
    if (isTutor(ctx.db, me)) throw fail('XX_500', '您已是导师')
    // Only a latest record in review blocks a new filing; after a refusal or a withdrawal the
    // teacher may apply again.
    if (latestRecord(ctx.db, me, KEY)?.stsrcd === '0') throw fail('XX_500', '导师申请正在审核中')
    const dept = me.deptList.find((d) => d.deptId === text(p.deptId))
    if (!dept) throw fail('XX_400', '请选择所属部门')
    const path = leafPath(ctx.db.postLevels, text(p.spiId))
    if (!path) throw fail('XX_400', '请选择职务等级')
    const spiName = path[path.length - 1]
    const files = proofFiles(p.taPostComFiles)
    if (!files.length && !spiName.includes('员级')) throw fail('XX_400', '请上传证明文件')
    const education = ctx.db.educations.filter((e) => e.usId === me.usId).map(({ usId: _u, ...e }) => e)
    if (!education.length) throw fail('XX_400', '请登录系统平台完善个人教育履历')
    const taCause = requiredText(p.taCause, 1000, '请填写申请理由', '申请理由不能超过1000字')
    const taRmk = optionalText(p.taRmk, 1000, '其他说明不能超过1000字')
    const assignees = assigneesOf(p.assignees)
    const busKey = newBusKey(ctx.db, 'TU')
    const data = { usRealName: me.usRealName, usTel: me.usTel, deptId: dept.deptId, deptName: dept.deptName, spiId: text(p.spiId), spiName, taPostComFiles: files, taCause, taRmk, userEducation: education, stsrcd: '0' }
    ctx.db.flowRecords.push({ busKey, procDefKey: KEY, ptId: me.ptId, starterId: me.usId, stsrcd: '0', data })
    try {
      startProcess(ctx.db, { procDefKey: KEY, busKey, starter: me, assignees })
    } catch (e) {
      // pop() takes off the last record, so it relies on startProcess leaving none of its own
      // behind the one pushed above.
      ctx.db.flowRecords.pop()
      throw e
    }
    return new Answer(null, '申请已提交')
  }),
} satisfies MethodTable
