// The texts of every level's labels, text i for label i of the level, in Chinese and English.
// Chapter 1 (levels 1 to 57) asks a question about its picture, chapter 2 (58 to 148, the rope
// chapter) names the danger, chapter 3 (149 to 253) says what the drawn line or weapon must do.
// A level whose picture says it all has only empty texts; level 3 has no Chinese entry.

type Texts = readonly string[];
/** [level, Chinese texts (null: no entry), English texts]. */
type Row = readonly [number, Texts | null, Texts];

/**
 * One shared array with a single entry, used for both languages of many rows. As an array it is
 * truthy, so `table` keeps such a level as an entry, whereas a null drops it. Each of those rows
 * points to this same object, so changing it at run time would change them all at once; `readonly`
 * guards against that only while compiling.
 */
const E: Texts = [""];

/**
 * The position inside each text list matters: text 0 goes to the first label that `labelsOf`
 * finds, text 1 to the next. Level 16 thus has nine texts, the question at 0 and the choices "1"
 * to "8" at 1 to 8. When adding or moving a text, change both languages alike, or the same label
 * gets different texts in Chinese and English.
 */
const CHAPTER_1: readonly Row[] = [
  [1, ["哪个是最大的？"], ["Which one is the biggest?"]],
  [2, ["把小猫叫醒"], ["Wake the kitten up"]],
  [3, null, ["Find the fifth star"]],
  [4, ["帮他找到钥匙"], ["Help him find the key"]],
  [5, ["哪只杯子里有水？", "A", "B", "C"], ["Which cup holds water?", "A", "B", "C"]],
  [6, ["让灯亮起来"], ["Turn the light on"]],
  [7, ["谁在说谎？", "我没吃", "我也没吃"], ["Who is lying?", "Not me", "Not me either"]],
  [8, ["找出不一样的鱼"], ["Find the odd fish"]],
  [9, E, E],
  [10, ["让他笑出来"], ["Make him laugh"]],
  [11, ["最少要几步？", "3", "4", "5"], ["Fewest moves?", "3", "4", "5"]],
  [12, ["天黑了，找到月亮"], ["Night fell: find the moon"]],
  [13, ["哪条路通向宝藏？"], ["Which road leads to the treasure?"]],
  [14, ["帮妈妈找到宝宝"], ["Help mum find her baby"]],
  [15, E, E],
  [16, ["哪一个与众不同？", "1", "2", "3", "4", "5", "6", "7", "8"], ["Which one is different?", "1", "2", "3", "4", "5", "6", "7", "8"]],
  [17, ["让气球飞走"], ["Set the balloon free"]],
  [18, ["数一数有几只羊", "?"], ["How many sheep?", "?"]],
  [19, ["黑夜里的眼睛是谁的？"], ["Whose eyes glow in the dark?"]],
  [20, ["找到隐藏的数字"], ["Find the hidden number"]],
  [21, ["一石二鸟"], [""]],
  [22, ["把蛋糕分给四个人"], ["Share the cake among four"]],
  [23, ["哪个更重？"], ["Which is heavier?"]],
  [24, E, E],
  [25, ["小鸡饿了"], ["The chick is hungry"]],
  [26, ["谁是真正的爸爸？"], ["Who is the real dad?"]],
  [27, ["把时钟拨到三点"], ["Set the clock to three"]],
  [28, ["让雪人不再融化"], ["Keep the snowman from melting"]],
  [29, ["找出藏起来的兔子"], ["Find the hiding rabbit"]],
  [30, ["小偷藏在哪里？"], ["Where is the thief hiding?"]],
  [31, E, E],
  [32, ["哪扇门是出口？", "1", "2", "3"], ["Which door is the way out?", "1", "2", "3"]],
  [33, ["帮青蛙过河"], ["Help the frog cross"]],
  [34, ["让花开放"], ["Make the flower bloom"]],
  [35, ["哪个影子是对的？"], ["Which shadow is right?"]],
  [36, E, E],
  [37, ["他为什么哭？"], ["Why is he crying?"]],
  [38, ["停电了，点亮房间"], ["Power cut: light the room"]],
  [39, ["把鱼放回鱼缸"], ["Put the fish back"]],
  [40, ["画蛇添足"], [""]],
  [41, ["谁先到终点？"], ["Who gets there first?"]],
  [42, ["找到第十只蝴蝶"], ["Find the tenth butterfly"]],
  [43, E, E],
  [44, ["让公主醒过来"], ["Wake the princess"]],
  [45, ["哪个钥匙能开锁？", "A", "B", "C", "D"], ["Which key opens the lock?", "A", "B", "C", "D"]],
  [46, ["找出八处不同", "1", "2", "3", "4", "5", "6", "7", "8"], ["Spot eight differences", "1", "2", "3", "4", "5", "6", "7", "8"]],
  [47, ["帮小狗回家"], ["Help the puppy home"]],
  [48, E, E],
  [49, ["让他睡个好觉"], ["Let him sleep well"]],
  [50, ["冰箱里能放下大象吗？"], ["Can an elephant fit in the fridge?"]],
  [51, ["把蜡烛吹灭"], ["Blow out the candles"]],
  [52, ["谁偷吃了蛋糕？"], ["Who ate the cake?"]],
  [53, E, E],
  [54, ["帮他付钱"], ["Help him pay"]],
  [55, ["宝藏藏在哪里？"], ["Where is the treasure?"]],
  [56, ["让火箭起飞"], ["Launch the rocket"]],
  [57, ["最后一题：找出作者"], ["Last one: find the author"]],
];

/**
 * Most rows here carry one text. Level 114 has three, so "Push him home!" is text 0, "Home" text 1
 * and "Danger" text 2; level 123 has two. Reordering the labels in a level's prefab calls for the
 * same reordering here.
 */
const CHAPTER_2: readonly Row[] = [
  [58, ["救救小男孩！"], ["Save the boy!"]],
  [59, ["别让他们相撞！"], ["Keep them apart!"]],
  [60, ["挡住落石！"], ["Block the rock!"]],
  [61, ["拦住摩托车手！"], ["Stop the biker!"]],
  [62, ["小心电锯！"], ["Beware the saw!"]],
  [63, ["保护气球！"], ["Protect the balloon!"]],
  [64, ["帮超人挡住激光！"], ["Shield the hero from the laser!"]],
  [65, ["挡住子弹！"], ["Block the bullets!"]],
  [66, ["拦住失控的齿轮！"], ["Stop the runaway gear!"]],
  [67, ["导弹来袭！"], ["Missiles incoming!"]],
  [68, ["小心锤子！"], ["Watch out for the hammer!"]],
  [69, ["飞机投弹了！"], ["Bombs from the plane!"]],
  [70, ["落石危险！"], ["Falling rocks!"]],
  [71, ["挡住巨石！"], ["Stop the boulder!"]],
  [72, ["保护他和气球！"], ["Save him and his balloon!"]],
  [73, ["炮弹来了！"], ["Cannon fire!"]],
  [74, ["挡住木棒！"], ["Block the club!"]],
  [75, ["挡住激光球！"], ["Stop the laser ball!"]],
  [76, ["别让炸弹碰到火！"], ["Keep the bomb off the fire!"]],
  [77, ["挡住滚球！"], ["Stop the rolling balls!"]],
  [78, E, E],
  [79, ["保护小人！"], ["Protect the little man!"]],
  [80, ["接住他！"], ["Catch him!"]],
  [81, ["别让他摔伤！"], ["Break his fall!"]],
  [82, E, E],
  [83, E, E],
  [84, ["帮小偷偷到灵感！"], ["Help the thief grab the idea!"]],
  [85, ["别砸到老板！"], ["Don't land on the boss!"]],
  [86, ["把阳光引向花朵！"], ["Guide the sunshine to the flower!"]],
  [87, ["接住所有卫生纸！"], ["Catch all the toilet paper!"]],
  [88, ["挡住子弹！"], ["Stop the bullet!"]],
  [89, ["别让子弹打中他！"], ["Don't let the bullet hit him!"]],
  [90, ["大铁球来了！"], ["Here comes the iron ball!"]],
  [91, ["别让猫掉进水里！"], ["Keep the cat dry!"]],
  [92, ["保护国王！"], ["Protect the king!"]],
  [93, ["小心镰刀！"], ["Beware the sickle!"]],
  [94, ["炸弹来了！"], ["Bomb incoming!"]],
  [95, ["两颗炸弹！"], ["Two bombs!"]],
  [96, ["挡住铁球！"], ["Block the ball!"]],
  [97, ["别让他掉下去！"], ["Don't let him fall!"]],
  [98, ["让他们干杯！"], ["Bring them together for a toast!"]],
  [99, ["恶龙喷火了！"], ["Dragon fire!"]],
  [100, ["打倒怪兽！"], ["Strike the monster!"]],
  [101, ["挡住海浪！"], ["Stop the wave!"]],
  [102, ["小心飞刀！"], ["Mind the knife!"]],
  [103, ["飞剑来袭！"], ["Flying swords!"]],
  [104, ["狼来了！"], ["Wolves attack!"]],
  [105, ["刀从天降！"], ["A knife from the sky!"]],
  [106, ["两面夹击！"], ["Attacked from both sides!"]],
  [107, ["炮弹齐发！"], ["A volley of shells!"]],
  [108, ["交叉火力！"], ["Crossfire!"]],
  [109, ["滚球来了！"], ["Rolling balls!"]],
  [110, ["落石！"], ["Rockfall!"]],
  [111, ["火山爆发了！"], ["The volcano erupts!"]],
  [112, ["火雨来了！"], ["A rain of fire!"]],
  [113, E, E],
  [114, ["把他推回家！", "家", "危险"], ["Push him home!", "Home", "Danger"]],
  [115, ["让他吃到汉堡！"], ["Feed him the burger!"]],
  [116, ["炮弹来了！"], ["Incoming shell!"]],
  [117, ["他饿了！"], ["He is hungry!"]],
  [118, ["带刺的雨！"], ["Thorny rain!"]],
  [119, ["荆棘云！"], ["A cloud of thorns!"]],
  [120, ["快躲起来！"], ["Take cover!"]],
  [121, ["让他们相遇！"], ["Help them meet!"]],
  [122, ["让他吃到苹果！"], ["Feed him the apple!"]],
  [123, ["拦住坏蛋！", "救命！"], ["Stop the bully!", "Help!"]],
  [124, ["乌云落刺！"], ["The cloud drops thorns!"]],
  [125, ["躲开乌云！"], ["Hide from the cloud!"]],
  [126, ["尖刺风暴！"], ["A storm of spikes!"]],
  [127, ["让护士救他！"], ["Get the nurse to him!"]],
  [128, ["吃两个汉堡，别碰炸弹！"], ["Two burgers, no bombs!"]],
  [129, ["又下刺了！"], ["Thorns again!"]],
  [130, ["挡住大炮！"], ["Block the cannon!"]],
  [131, ["前方炮弹！"], ["Shells ahead!"]],
  [132, ["炸弹加尖刺！"], ["Bombs and thorns!"]],
  [133, ["只吃汉堡！"], ["The burger, not the bomb!"]],
  [134, ["四面开火！"], ["Fire from all sides!"]],
  [135, ["剑雨！"], ["A storm of swords!"]],
  [136, ["把石头滚开！"], ["Roll the stone off him!"]],
  [137, ["让他找到她！"], ["Bring him to her!"]],
  [138, ["电锯压下来了！"], ["The saw comes down!"]],
  [139, ["飞机开火了！"], ["The plane opens fire!"]],
  [140, ["空袭！"], ["Air raid!"]],
  [141, ["双机扫射！"], ["Two planes firing!"]],
  [142, ["飞机和坦克！"], ["A plane and a tank!"]],
  [143, ["锯片来了！"], ["Saw blade!"]],
  [144, ["拦住电人！"], ["Stop the shocking man!"]],
  [145, ["石头和导弹！"], ["A rock and a missile!"]],
  [146, ["双导弹！"], ["Two missiles!"]],
  [147, ["两块巨石！"], ["Two boulders!"]],
  [148, ["两面来敌！"], ["Enemies on both sides!"]],
];

/** Chapter 3 asks for a flying line or a weapon; these are its themes in level order. */
const CHAPTER_3_THEMES: readonly (readonly [string, string])[] = [
  ["画一条线打下苹果", "Draw a line to knock down the apple"],
  ["画一把剑砍断绳子", "Draw a sword to cut the rope"],
  ["让线飞过去撞倒箱子", "Fly a line into the boxes"],
  ["画一把锤子敲碎冰块", "Draw a hammer to crack the ice"],
  ["打中所有气球", "Pop every balloon"],
  ["画一把伞挡住雨", "Draw an umbrella against the rain"],
  ["把小鸟送回窝", "Send the bird back to its nest"],
  ["画一根棍子撬开石头", "Draw a bar to lever the stone"],
  ["打倒所有怪物", "Knock down every monster"],
  ["画一面盾牌", "Draw a shield"],
  ["让线穿过圆环", "Fly the line through the ring"],
  ["画一把钥匙开门", "Draw a key for the door"],
  ["把球打进篮筐", "Knock the ball into the hoop"],
  ["画一座桥", "Draw a bridge"],
  ["打下天上的星星", "Shoot down the star"],
];

/** Chapter-3 levels whose picture needs no words. */
const CHAPTER_3_SILENT: ReadonlySet<number> = new Set([152, 161, 170, 179, 188, 197, 206, 215, 224, 233, 242]);

/**
 * Builds the rows of 105 levels by rule instead of by hand. The 15 themes repeat in order, so they
 * go round exactly seven times, and each themed level gets one text per language. It reads the two
 * constants above, which must be initialised before the call that fills `ROWS`.
 */
function chapter3(): Row[] {
  const rows: Row[] = [];
  // Both ends are included. The start, 149, is also the offset subtracted in the theme index
  // below, so the two must change together.
  for (let n = 149; n <= 253; n++) {
    // A silent level still uses up its turn in the theme cycle, because the index comes from the
    // level number and not from a count of rows. Level 152 would have had the hammer theme; level
    // 153 goes on with the balloons, and the hammer first appears at level 167. Adding a number to
    // the set therefore shifts no other level's text.
    if (CHAPTER_3_SILENT.has(n)) {
      rows.push([n, E, E]);
      continue;
    }
    // The remainder stays between 0 and 14, since n is never below 149, which is what makes the
    // `!` hold. Level 149 gives 0, level 163 gives 14, level 164 starts again at 0 and level 253
    // ends on 14. Inserting or removing a theme moves the texts of the levels after it.
    const [zh, en] = CHAPTER_3_THEMES[(n - 149) % CHAPTER_3_THEMES.length]!;
    rows.push([n, [zh], [en]]);
  }
  return rows;
}

/**
 * This runs while the module loads, so the chapter constants have to stand above it and the two
 * exported tables below it; another order would throw on a constant not yet initialised.
 */
const ROWS: readonly Row[] = [...CHAPTER_1, ...CHAPTER_2, ...chapter3()];

/**
 * Turns the rows into a lookup by level number for one language, with `pick` choosing the column.
 * The text lists are stored by reference, not copied.
 */
function table(pick: (r: Row) => Texts | null): Record<number, Texts> {
  const out: Record<number, Texts> = {};
  for (const r of ROWS) {
    const t = pick(r);
    // A null column leaves the level without a key, so looking it up gives undefined although the
    // type promises texts. If two rows had the same level number, the later one would win.
    if (t) out[r[0]] = t;
  }
  return out;
}

/**
 * Holds 252 levels: `titlesZh[3]` is undefined, while silent levels such as 9 do have an entry.
 */
export const titlesZh: Readonly<Record<number, Texts>> = table((r) => r[1]);
/**
 * Holds all 253 levels, as no row has null in its English column; the `Row` type does not allow it
 * there.
 */
export const titlesEn: Readonly<Record<number, Texts>> = table((r) => r[2]);
