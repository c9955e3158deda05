import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // page tests mount the whole frame against the in-process stand-in; a busy machine is slow
      testTimeout: 20_000,
      hookTimeout: 20_000,
      // the control kit imports its own styles; Vite handles them, Node cannot
      server: { deps: { inline: [/vant/] } },
      reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/vitest.json' }]] : ['default'],
      env: { TZ: 'Asia/Shanghai' },
    },
  }),
)
