// Students and teachers of both schools with their accounts. The passwords are
// the stand-in's demo passwords (settings.ts), kept only as scrypt hashes.
import type { Db, User } from '../db.ts'
import { hashPassword } from '../passwords.ts'
import { settings } from '../settings.ts'
import { SCHOOL_1, SCHOOL_2 } from './schools.ts'

export const order = 20

// Hashing is slow on purpose: hash each demo password once per process.
const hashes = new Map<string, string>()
/**
 * Every account with the same password shares one stored hash, so the ten users below cost at most
 * two hash runs. The final lookup cannot miss, as the line before it fills the gap.
 */
function hashOf(password: string): string {
  if (!hashes.has(password)) hashes.set(password, hashPassword(password))
  return hashes.get(password)!
}

/**
 * The fields students and teachers have in common, by position; dept is the department's id, then
 * its name.
 */
type Person = [usId: string, ptId: string, usNum: string, name: string, tel: string, dept: [string, string], campus: string]

/**
 * The stars are, in order, adStarNum, voStarNum, tuStarNum, score and credit. Status is active
 * unless given.
 */
function student(p: Person, major: string, cls: string, stars: [number, number, number, number, number], status: User['status'] = 'active'): User {
  const [usId, ptId, usNum, name, tel, [deptId, deptName], campus] = p
  // The card number is put together already masked: S1001 gets 3301, 0001 from the phone, eight
  // asterisks, then 4001 from the student number. The teacher-only post stays an empty text, so
  // both kinds of user carry the same field.
  return {
    usId, ptId, usNum, usName: name, usRealName: name, usTypeVal: '1', usTypeName: '学生', usTel: tel, usHeadUrl: '',
    usOpenId: 'oTvl' + usId, usCardNo: `3301${tel.slice(-4)}********${usNum.slice(-4)}`, usCardTypeRmk: '居民身份证',
    spiName: '', scmName: major, scsName: cls, scaName: campus, deptList: [{ deptId, deptName }], functionalList: [],
    stuStarScoreVo: { adStarNum: stars[0], voStarNum: stars[1], tuStarNum: stars[2], score: stars[3], credit: stars[4] },
    passwordHash: hashOf(settings.demoStudentPassword), status,
  }
}

/**
 * Teachers take no status and are active throughout. Their two stars are starNum and score, held
 * in tutorStarScoreVo instead of the students' stuStarScoreVo.
 */
function teacher(p: Person, post: string, funcs: string[], stars: [number, number]): User {
  const [usId, ptId, usNum, name, tel, [deptId, deptName], campus] = p
  // Unlike a student's, the masked card number ends in the phone's last four digits again. An
  // empty funcs gives an empty functionalList.
  return {
    usId, ptId, usNum, usName: name, usRealName: name, usTypeVal: '2', usTypeName: '教师', usTel: tel, usHeadUrl: '',
    usOpenId: 'oTvl' + usId, usCardNo: `3201${tel.slice(-4)}********${tel.slice(-4)}`, usCardTypeRmk: '居民身份证',
    spiName: post, scmName: '', scsName: '', scaName: campus, deptList: [{ deptId, deptName }],
    functionalList: funcs.map((funcName) => ({ funcName })), tutorStarScoreVo: { starNum: stars[0], score: stars[1] },
    passwordHash: hashOf(settings.demoTeacherPassword), status: 'active',
  }
}

/**
 * Department id and name; the builders make a new object from the pair for each user.
 */
const INFO: [string, string] = ['D101', '信息工程系']
const ECON: [string, string] = ['D102', '经济管理系']
const MAKE: [string, string] = ['D103', '智能制造系']
const SOFT: [string, string] = ['D201', '软件学院']

/**
 * Appends to the user list instead of replacing it, so a second run on the same db would double
 * the accounts. Other seeds name these users by id text, so an id changed here must be changed
 * there too. S1005 is the one disabled account.
 */
export function seed(db: Db): void {
  db.users.push(
    student(['S1001', SCHOOL_1, '2024001', '张子涵', '13800010001', INFO, '南湖校区'], '计算机应用技术', '计算机应用2401班', [1, 2, 0, 86, 12.5]),
    student(['S1002', SCHOOL_1, '2024002', '李思远', '13800010002', INFO, '南湖校区'], '计算机应用技术', '计算机应用2401班', [0, 1, 1, 72, 10]),
    student(['S1003', SCHOOL_1, '2024003', '王雨桐', '13800010003', ECON, '南湖校区'], '电子商务', '电商2402班', [2, 0, 0, 91, 14]),
    student(['S1004', SCHOOL_1, '2023015', '陈浩然', '13800010004', MAKE, '北山校区'], '机电一体化技术', '机电2301班', [0, 0, 2, 65, 22]),
    student(['S1005', SCHOOL_1, '2023020', '赵静怡', '13800010005', ECON, '南湖校区'], '会计', '会计2303班', [0, 0, 0, 40, 18], 'disabled'),
    teacher(['T1001', SCHOOL_1, 'T001', '刘建国', '13900020001', INFO, '南湖校区'], '讲师', ['班主任', '辅导员'], [3, 120]),
    teacher(['T1002', SCHOOL_1, 'T002', '周婉清', '13900020002', ECON, '南湖校区'], '副教授', ['教研室主任'], [5, 168]),
    teacher(['T1003', SCHOOL_1, 'T003', '孙志强', '13900020003', MAKE, '北山校区'], '讲师', [], [1, 45]),
    student(['S2001', SCHOOL_2, '2024101', '何雨欣', '13800030001', SOFT, '东城校区'], '软件技术', '软件2401班', [1, 1, 0, 78, 11]),
    teacher(['T2001', SCHOOL_2, 'T101', '马文博', '13900040001', SOFT, '东城校区'], '讲师', ['班主任'], [2, 88]),
  )
}
