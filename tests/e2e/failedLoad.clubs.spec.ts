// Clubs, honours, study hall, officers and role applications: a failed first call shows the
// failure state, its retry loads the page.
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { failsThenLoads, type FailedLoadCase } from './failedLoad'
import { top } from './tabPages'

/**
 * Three cases start from this list. 社团列表 fails the list's own call, while 社团详情 and 审批记录 need the
 * list to load so that they can tap on from it.
 */
const CLUBS = '/homeSubpackage/pages/clubApply/clubList'
/**
 * The ids go into the query unescaped, so they have to be plain URL characters.
 * `STUDY_DETAIL('NS1101', 'NSP1101', 'R110')` ends in
 * `?id=NS1101&nspId=NSP1101&type=studyHall&rsId=R110`.
 */
const STUDY_DETAIL = (nsId: string, nspId: string, rsId: string) => `/homeSubpackage/pages/studyHallTask/studyHallTaskDetail?id=${nsId}&nspId=${nspId}&type=studyHall&rsId=${rsId}`
const PLANS = '/homeSubpackage/pages/studyHallTask/studyHallTaskSignUp?type=home'
/**
 * The record travels as JSON inside one query value, so it is encoded: its quotes, braces and
 * Chinese text would otherwise spoil the route. `&type=common` stays outside the encoding and
 * remains a parameter of its own.
 */
const PLAN_INFO = `/compositeSubpackage/pages/studyHallTaskinfo/studyHallTaskinfo?data=${encodeURIComponent(JSON.stringify({ nsId: 'NS1001', nspId: 'NSP1001', nsName: '信息系晚自习' }))}&type=common`
/**
 * Picks one user by number. `backend.session` posts an object as it stands, whereas a plain
 * 'student' or 'teacher' becomes `{ role }`.
 */
const ADMIN = { usNum: '2024002' }

// The session pages ask for the position on open.
test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 30.2718, longitude: 120.1504 } })

/**
 * Returns a function of the page, so it can stand directly as a case's `open` or be called as one
 * step of a longer one. Nothing is tapped until `failsThenLoads` has logged in.
 */
const tapFirst = (selector: string) => async (page: Page) => {
  // `first()` is needed because a list shows several matching cards and Playwright refuses to tap
  // an ambiguous locator. The tap itself waits for the element to appear.
  await top(page).locator(selector).first().tap()
}
/** From a study-hall session its administrator opens an inspection. */
const openCheck = (which: 'check-in' | 'check-out') => async (page: Page) => {
  // If the session page does not load, the test stops here with a clear reason and not at a later
  // tap.
  await expect(top(page).locator('[data-test="study-header"]')).toBeVisible()
  await top(page).locator('[data-test="check-expand"]').tap()
  await top(page).locator(`[data-test="${which}"]`).tap()
}

/**
 * `method` is armed to fail before login, so a case with `open` must name a call that the pages on
 * the way do not make. 社团详情 fails `home.club.info`, which leaves the list's
 * `home.club.getClubPage` working and its card there to tap. A selector may stand in both `loaded`
 * and `absent`: it is checked as missing in each failed round and as visible after the last retry.
 */
const CASES: FailedLoadCase[] = [
  { name: '社团列表', who: ADMIN, path: CLUBS, method: 'home.club.getClubPage', loaded: '[data-test="club-card"]' },
  { name: '社团详情', who: ADMIN, path: CLUBS, open: tapFirst('.cc-body'), method: 'home.club.info', loaded: '[data-test="club-total"]', absent: ['[data-test="see-records"]', '[data-test="club-total"]'] },
  {
    name: '审批记录',
    who: ADMIN,
    path: CLUBS,
    // Two pages come before the records, the list and the club's detail, and both have to load
    // normally.
    open: async (page) => {
      await tapFirst('.cc-body')(page)
      // 社团详情 lists this button as absent on a failed detail, so the tap works only once
      // `home.club.info` has answered.
      await tapFirst('[data-test="see-records"]')(page)
    },
    method: 'home.flow.historyTask',
    loaded: '[data-test="record-card"]',
  },
  { name: '社团用户', who: ADMIN, path: '/homeSubpackage/pages/clubApply/clubUser?type=1&id=CB1001', method: 'home.club.queryClubUser', loaded: '[data-test="member-card"]', absent: ['[data-test="accept-join"]'] },
  { name: '加入社团', who: ADMIN, path: '/homeSubpackage/pages/clubApply/joinClub', method: 'home.club.clubList', loaded: '[data-test="club-card"]', absent: ['[data-test="join-club"]'] },
  { name: '社团介绍', who: ADMIN, path: '/homeSubpackage/pages/clubApply/joinClub', open: tapFirst('.cc-body'), method: 'home.club.info', loaded: '.ci-card', absent: ['[data-test="info-join"]', '.ci-card'] },
  { name: '荣誉列表', who: 'student', path: '/homeSubpackage/pages/honor/honor', method: 'home.honor.page', loaded: '[data-test="honor-card"]' },
  { name: '荣誉详情', who: 'student', path: '/homeSubpackage/pages/honor/honor', open: tapFirst('[data-test="honor-card"]'), method: 'home.honor.get', loaded: '[data-test="honor-status"]', absent: ['[data-test="honor-status"]'] },
  { name: '我的晚自习', who: 'student', path: '/homeSubpackage/pages/studyHallTask/studyHallTask', method: 'home.night.studyList', loaded: '[data-test="study-card"]' },
  { name: '晚自习详情', who: 'student', path: STUDY_DETAIL('NS1001', 'NSP1001', 'R101'), method: 'home.night.studyInfo', loaded: '[data-test="study-header"]', absent: ['.but-btn-sty', '[data-test="feedback-button"]'] },
  { name: '晚自习报名', who: 'student', path: PLANS, method: 'home.night.stuSignList', loaded: '[data-test="study-card"]' },
  { name: '晚自习计划', who: 'student', path: PLAN_INFO, method: 'home.night.getStudyHint', loaded: '.sh-rule' },
  {
    name: '报名场所',
    who: 'student',
    path: PLANS,
    // Goes from the sign-up list to a plan and from there to its rooms; only the rooms' call is
    // faulted.
    open: async (page) => {
      await tapFirst('[data-test="study-card"]')(page)
      await tapFirst('[data-test="plan-go"]')(page)
    },
    method: 'home.night.stuSignRoomList', loaded: '[data-test="room-row"]' },
  { name: '签到检查', who: ADMIN, path: STUDY_DETAIL('NS1101', 'NSP1101', 'R110'), open: openCheck('check-in'), method: 'home.night.getTreatCheckInfo', loaded: '[data-test="check-criteria"]', absent: ['[data-test="check-submit"]'] },
  {
    name: '申诉',
    who: ADMIN,
    path: STUDY_DETAIL('NS1101', 'NSP1101', 'R110'),
    open: async (page) => {
      // The appeal is reached from the sign-out inspection, the other branch from the one 签到检查
      // opens.
      await openCheck('check-out')(page)
      await tapFirst('[data-test="check-appeal"]')(page)
    },
    method: 'home.night.getCheckAppeal',
    loaded: '[data-test="appeal-reason"]',
    absent: ['[data-test="appeal-submit"]'],
  },
  { name: '学生干部', who: { usNum: 'T001' }, path: '/compositeSubpackage/pages/stuOfficer/officerList', method: 'home.stu.getStuCadreList', loaded: '[data-test="officer-card"]' },
  { name: '干部录入', who: { usNum: 'T001' }, path: '/compositeSubpackage/pages/stuOfficer/officerAdd', method: 'home.stu.getCadreRoleType', loaded: '[data-test="level"]', absent: ['.bb-button'] },
  { name: '助教申请', who: { usNum: '2024001' }, path: '/homeSubpackage/pages/adminApply/adminApply?userType=2', method: 'home.stu.getStuApplyInfo', loaded: '[data-test="apply-form"]', absent: ['[data-test="submit"]'] },
  { name: '请假申请', who: { usNum: '2024001' }, path: '/homeSubpackage/pages/askForLeave/askForLeaveApply?userType=3', method: 'home.stu.getStuApplyInfo', loaded: '[data-test="apply-form"]', absent: ['.bb-button'] },
  { name: '导师申请', who: { usNum: 'T003' }, path: '/homeSubpackage/pages/mentorApply/mentorApply', method: 'home.tea.getTeaInfo', loaded: '.audit-status', absent: ['.bb-button'] },
]

// The tests are registered while the file loads, one for each row. Playwright rejects two equal
// titles in a file, so each `name` must be unique here.
for (const c of CASES) {
  test(`「${c.name}」: a failed first load shows the failure state, and 重新加载 loads it`, async ({ page, backend, loginAs }) => {
    await failsThenLoads(page, backend, loginAs, c)
  })
}
