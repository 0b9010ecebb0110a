// Settings of the stand-in backend, each replaceable through the environment.
const port = Number(process.env.PORT ?? 5180)
const host = '127.0.0.1'

export const settings = {
  port,
  host,
  /** The address the app reaches this server at: file and package addresses are built on it, never on a request's Host. */
  origin: (process.env.PUBLIC_ORIGIN ?? '').replace(/\/+$/, '') || `http://${host}:${port}`,
  /** The context path the app's base URL ends in. */
  contextPath: process.env.CONTEXT_PATH ?? '/quor-client',
  distDir: process.env.DIST_DIR ?? 'dist',
  /** The test control (/__test/...): only the test runner turns it on. */
  testControl: process.env.TEST_CONTROL === '1',
  /** Demo passwords of the seeded accounts (demo data of the stand-in only). */
  demoStudentPassword: process.env.DEMO_STUDENT_PASSWORD ?? 'Stu@2024',
  demoTeacherPassword: process.env.DEMO_TEACHER_PASSWORD ?? 'Tea@2024',
  /** Mini-program app ids of the two customer schools (the app's school setting). */
  firstSchoolAppId: process.env.FIRST_SCHOOL_APP_ID ?? 'wx6f1e3a8c2b9d4075',
  secondSchoolAppId: process.env.SECOND_SCHOOL_APP_ID ?? 'wx2c7d9e1f4a6b8053',
  /** A session unused this long ends. */
  sessionIdleMs: Number(process.env.SESSION_IDLE_MS ?? 12 * 3600 * 1000),
  /** Largest request body accepted, but by an upload path (see `upload` in protocol.ts). */
  maxBodyBytes: 256 * 1024,
  /** Most live sessions of one user: a further login ends the oldest. */
  maxSessionsPerUser: Number(process.env.MAX_SESSIONS_PER_USER ?? 5),
  /** Verification codes sent without a session: per client address, and by the whole server. */
  codeSendsPerAddress: [{ max: 5, ms: 60 * 1000 }, { max: 20, ms: 3600 * 1000 }],
  codeSendsOverall: [{ max: 60, ms: 60 * 1000 }, { max: 500, ms: 3600 * 1000 }],
  /** School look-ups by phone-number code, per client address. */
  lookUpsPerAddress: [{ max: 10, ms: 60 * 1000 }, { max: 60, ms: 3600 * 1000 }],
  /** A create-write identical to one of the same user's this recent is refused. */
  repeatWriteMs: 5000,
  /** Most bytes read and dropped after refusing a body as too large; past it the connection is closed. */
  maxDrainBytes: 64 * 1024 * 1024,
  /** Most form or JSON fields in one request. */
  maxFields: 500,
}
