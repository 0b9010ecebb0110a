// The user record as the app stores it (userInfo), and account look-ups.
import type { Db, User } from './db.ts'

/**
 * The account number is only looked up within one school, so both values must match exactly. The
 * first match wins, and undefined means no such account.
 */
export function findAccount(db: Db, ptId: string, usNum: string): User | undefined {
  return db.users.find((u) => u.ptId === ptId && u.usNum === usNum)
}

/** What user.login.getUserInfo answers: user, schoolArea, deptList, functionalList. */
export function userInfoOf(user: User) {
  // Only '1' counts as a student. Every other type takes the tutor side, so one of the two score
  // fields below is always null.
  const student = user.usTypeVal === '1'
  // Scores and list rows are copied one level deep, so changing them in the answer leaves the
  // stored user as it was.
  return {
    user: {
      usId: user.usId,
      usNum: user.usNum,
      usName: user.usName,
      usRealName: user.usRealName,
      usTypeVal: user.usTypeVal,
      usTypeName: user.usTypeName,
      usTel: user.usTel,
      usHeadUrl: user.usHeadUrl,
      usOpenId: user.usOpenId,
      usCardNo: user.usCardNo,
      usCardTypeRmk: user.usCardTypeRmk,
      spiName: user.spiName,
      scmName: user.scmName,
      scsName: user.scsName,
      stuStarScoreVo: student ? { ...user.stuStarScoreVo } : null,
      tutorStarScoreVo: student ? null : { ...user.tutorStarScoreVo },
    },
    schoolArea: { scaName: user.scaName },
    deptList: user.deptList.map((d) => ({ ...d })),
    functionalList: user.functionalList.map((f) => ({ ...f })),
  }
}
