import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'

// Layer rules (src/README.md): each folder imports only what lies at or below it.
const APP = ['@/utils/*', '@/common/*', '@/components/*', '@/mixins/*', '@/services/*', '@/pages/*', '@/App.vue', '@/main']
const PAGE_FOLDERS = ['@/pages/*', '@/homeSubpackage/pages/*', '@/mySubpackage/pages/*', '@/compositeSubpackage/pages/*']
const SUBPACKAGES = ['@/homeSubpackage/*', '@/mySubpackage/*', '@/compositeSubpackage/*']
const UI = ['vant', 'vant/*', '*.vue', '@/platform/feedback', '@/platform/navigation', '@/platform/tabBar', '@/components/*', ...PAGE_FOLDERS]
const layer = (message, group, paths = []) => ({
  'no-restricted-imports': ['error', { patterns: [{ group, message }], paths: paths.map((name) => ({ name, message })) }],
})

export const layerRules = [
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: layer('The platform layer imports nothing of the app but the route table (@/pages).', [...APP, ...SUBPACKAGES, '../*', '!../pages']),
  },
  {
    files: ['src/common/js/dataHelpers.ts', 'src/common/js/dateHelpers.ts', 'src/common/js/treeHelpers.ts', 'src/utils/sign.ts', 'src/utils/route.ts', 'src/services/methods.ts', 'src/services/areas/**/*.ts'],
    rules: layer('Helpers, signing and the method types import no UI.', UI, ['@/platform']),
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    // A page's route builders (routes.ts beside it) are the way to link to it.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(pages/|homeSubpackage/|mySubpackage/|compositeSubpackage/)(?!.*/routes$)',
              message: 'Shared components import no page folder (a page is linked through its routes.ts).',
            },
          ],
        },
      ],
    },
  },
]

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.cache/**'] },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
    },
  },
  {
    // No explicit any in the app's code: unknown with narrowing, the record types of services/areas,
    // or a reasoned disable where a library's own types force it. Tests and server/ stay as they are.
    files: ['src/**/*.{ts,vue}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Overlays go through AppPopup: it covers the whole app, closes on back and when its page is left.
    files: ['src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: 'VElement[name=/^van-?(popup|action-?sheet|share-?sheet|dialog|image-?preview)$/]',
          message: 'Place overlays in AppPopup (src/platform/AppPopup.vue); pickers and sheets go inside it.',
        },
      ],
    },
  },
  ...layerRules,
  {
    // App-wide events go through the typed catalogue (utils/appEvents.ts), not the raw bus.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/utils/appEvents.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'ImportDeclaration[source.value=/^(@|[.][.]?)([/][.][.]?)*[/]platform[/]events$/]',
          "ImportDeclaration[source.value=/^(@|[.][.]?)([/][.][.]?)*[/]platform([/]index)?$/] > ImportSpecifier[imported.name='bus']",
        ].map((selector) => ({ selector, message: 'Send and hear app-wide events with emitEvent/onEvent/onceEvent/offEvent of @/utils/appEvents.' })),
      ],
    },
  },
]
