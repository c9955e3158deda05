/** Small tables the seed draws from. Every name here was made up for the stand-in. */

/**
 * Nicknames of users 2, 3, … (user 1 is the sign-in account) and the capital of each one's
 * pinyin; the discovery tab filters users by that letter.
 */
export const NICKNAMES: readonly (readonly [string, string])[] = [
  ['澄湖远山', 'C'],
  ['林间晨雾', 'L'],
  ['白鹭洲', 'B'],
  ['安静的风', 'A'],
  ['秋水长天', 'Q'],
  ['大漠孤烟', 'D'],
  ['风起青萍', 'F'],
  ['高原行者', 'G'],
  ['寒江独钓', 'H'],
  ['江南烟雨', 'J'],
  ['空谷幽兰', 'K'],
  ['明月松间', 'M'],
  ['南山有鹿', 'N'],
  ['欧阳听雪', 'O'],
  ['蓬莱云客', 'P'],
  ['星河夜航', 'X'],
  ['雨巷行人', 'Y'],
  ['竹影清风', 'Z'],
  ['爱拍照的猫', 'A'],
  ['边城旧梦', 'B'],
  ['沧海一粟', 'C'],
  ['东篱采菊', 'D'],
  ['峨眉雪霁', 'E'],
  ['飞鸟与鱼', 'F'],
  ['孤峰落日', 'G'],
  ['海风轻拂', 'H'],
  ['极光猎人', 'J'],
  ['看山是山', 'K'],
  ['流光小筑', 'L'],
  ['暮色苍茫', 'M'],
  ['宁静致远', 'N'],
  ['偶遇晴天', 'O'],
  ['青藏天路', 'Q'],
  ['西岭千秋雪', 'X'],
  ['野径云俱黑', 'Y'],
  ['追光少年', 'Z'],
  ['日出东方', 'R'],
  ['山川异域', 'S'],
  ['天涯旅人', 'T'],
  ['王家小院', 'W'],
]

/**
 * Not the set of provinces used in PLACES: 北京 and 西藏 have no place there, while 河北 or 甘肃 occur
 * only there. Code that matches the two lists must allow for misses.
 */
export const PROVINCES: readonly string[] = [
  '北京',
  '浙江',
  '云南',
  '四川',
  '新疆',
  '江西',
  '福建',
  '青海',
  '西藏',
  '广西',
  '安徽',
  '内蒙古',
]

/**
 * Province first, then place. Provinces repeat (浙江 has both 西湖 and 乌镇), so only the place tells
 * entries apart. Activities pick by id % length: with 25 entries, activity 1 gets 稻城亚丁 at index 1.
 * Inserting or reordering entries therefore changes the titles and addresses of seeded activities.
 */
export const PLACES: readonly (readonly [string, string])[] = [
  ['新疆', '喀纳斯'],
  ['四川', '稻城亚丁'],
  ['江西', '婺源'],
  ['福建', '霞浦'],
  ['河北', '坝上草原'],
  ['云南', '元阳梯田'],
  ['广西', '漓江'],
  ['安徽', '黄山'],
  ['湖南', '张家界'],
  ['四川', '九寨沟'],
  ['云南', '洱海'],
  ['青海', '青海湖'],
  ['青海', '茶卡盐湖'],
  ['内蒙古', '呼伦贝尔'],
  ['云南', '丽江'],
  ['浙江', '西湖'],
  ['福建', '鼓浪屿'],
  ['吉林', '长白山'],
  ['甘肃', '敦煌'],
  ['浙江', '乌镇'],
  ['云南', '梅里雪山'],
  ['四川', '色达'],
  ['江西', '武功山'],
  ['山西', '壶口'],
  ['江西', '三清山'],
]

export const SCENES: readonly string[] = [
  '晨雾',
  '日落',
  '星空',
  '秋色',
  '雪后',
  '云海',
  '倒影',
  '晚霞',
  '春花',
  '渔火',
  '古村',
  '晨光',
  '雨后',
  '月夜',
  '金秋',
  '牧歌',
]

export const THEME_WORDS: readonly string[] = ['小环线', '慢游', '深度行', '三日', '秘境', '四季']

/**
 * Shares no word with DIY_TAGS; keep it so if a tag's origin is to be told from its text.
 */
export const PRESET_TAGS: readonly string[] = [
  '自然',
  '风景',
  '人像',
  '艺术',
  '手机',
  '静物',
  '纪实',
  '建筑',
  '航拍',
  '人文',
  '微距',
  '黑白',
  '动物',
  '植物',
  '美食',
]

export const DIY_TAGS: readonly string[] = ['追光', '周末出片', '第一场雪', '慢门', '胶片感']

export const CAMERAS: readonly string[] = [
  'Canon EOS R5',
  'Nikon Z7 II',
  'Sony A7R IV',
  'Fujifilm X-T4',
  'DJI Mavic 3',
  'iPhone 15 Pro',
  'Hasselblad X2D',
  'Pentax K-1',
]
/**
 * Display texts from shortest to longest, mixing fractions and whole seconds, so Number() gives
 * NaN for them.
 */
export const EXPOSURES: readonly string[] = ['1/1000s', '1/250s', '1/125s', '1/60s', '2s', '30s']
export const FOCALS: readonly string[] = ['16mm', '24mm', '35mm', '50mm', '85mm', '200mm']

/**
 * Activity sections choose a line by id % length: with six lines, activity 12 gets the first and
 * activity 5 the last. Adding a line shifts those choices.
 */
export const STORY_LINES: readonly string[] = [
  '凌晨四点出发，等了两个小时才等到这一束光。',
  '风很大，三脚架压了石头才稳住。',
  '这里的秋天只有短短十天，值得每年都来。',
  '路上遇到放羊的老乡，聊了很久。',
  '云层散开的那一刻，整个山谷都亮了。',
  '第一次用长焦拍风景，压缩感很迷人。',
]

export const COMMENT_LINES: readonly string[] = [
  '太美了，这光影绝了！',
  '请问是几月份拍的？',
  '构图很舒服',
  '这个色调好喜欢',
  '收藏了，明年去',
  '前景再压低一点会更好',
  '大片既视感',
  '是用滤镜了吗？',
  '看得我想立刻出发',
  '拍得真好，关注了',
  '这地方人多吗？',
  '学习了',
]

/**
 * Ordered as a trip runs, from setting out to the epilogue, so taking them from the front gives a
 * sensible sequence.
 */
export const SECTION_TITLES: readonly string[] = [
  '出发',
  '第一天',
  '第二天',
  '路上',
  '住宿',
  '小贴士',
  '尾声',
]

export const INTRODUCTIONS: readonly string[] = [
  '喜欢在路上，用镜头记录山川湖海。',
  '周末摄影爱好者。',
  '风光摄影师，常驻西南。',
  '',
  '只拍自己喜欢的光。',
  '航拍和延时爱好者。',
]
