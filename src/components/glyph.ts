import 'vant/es/icon/style/index'

/**
 * The classes of a control-kit icon drawn as a plain element. Cards drawn by the dozen while a
 * list scrolls use this instead of the icon component, which builds two component instances
 * for every icon.
 */
export const glyph = (name: string): string => `van-icon van-icon-${name}`
