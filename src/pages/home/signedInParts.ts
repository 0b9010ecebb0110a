// Parts of the home tab that only a logged-in face shows: one chunk, loaded with the
// first such face, not with a visitor's first screen.
export { default as signUpMenu } from '@/components/menu_nav/signUpMenu.vue'
export { default as courses_list } from '@/components/course_list/courses_list.vue'
export { default as activity_list } from '@/components/activity_list/activity_list.vue'
export { default as studyHallItem } from '@/components/studyHallItem/studyHallItem.vue'
export { default as qrPupoCou } from '@/components/qrPupo/qrPupoCou.vue'
export { default as qrPupoAct } from '@/components/qrPupo/qrPupoAct.vue'
export { default as allSetActiveTab } from '@/components/topTab/allSetActiveTab.vue'
export { default as showModal } from '@/components/showModal/showModal.vue'
