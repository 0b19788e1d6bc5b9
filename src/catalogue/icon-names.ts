// Which emoji of the bundled Fluent Emoji set (MIT, installed from npm) draws each food picture.
// A picture without a fitting emoji is drawn with the emoji of its food's category. The build
// step in scripts/build-food-icons.ts writes the pictures to the paths the catalogue rows name.

import type { FoodCategory } from '../rating';
import { catalogueRows } from './catalogue-rows';
import { foodIconPath } from './catalogue-row';

/**
 * Emoji of a food picture, keyed by the icon path below "assets/food/" without ".svg". Only an
 * emoji that shows the food itself is listed (a fig has none, so it takes its category's), never
 * one that shows another food it resembles.
 */
// prettier-ignore
export const foodIconEmoji: ReadonlyMap<string, string> = new Map([
  // category
  ['category/gelagert', 'package'],
  ['category/geraeuchert', 'fire'],
  ['category/koffein', 'hot-beverage'],
  // drinks
  ['drinks/004-wein', 'wine-glass'],
  ['drinks/008-kaffee', 'hot-beverage'],
  ['drinks/alkohol', 'cocktail-glass'],
  ['drinks/bier', 'beer-mug'],
  ['drinks/cola', 'cup-with-straw'],
  ['drinks/energydrink', 'high-voltage'],
  ['drinks/gluehwein', 'wine-glass'],
  ['drinks/gruener-tee', 'hot-beverage'],
  ['drinks/kakao', 'hot-beverage'],
  ['drinks/kokosmilch', 'coconut'],
  ['drinks/kraeutertee', 'teapot'],
  ['drinks/limonade', 'cup-with-straw'],
  ['drinks/punsch', 'tropical-drink'],
  ['drinks/schnaps', 'tumbler-glass'],
  ['drinks/sekt', 'bottle-with-popping-cork'],
  ['drinks/tee', 'teapot'],
  ['drinks/teetasse', 'teapot'],
  ['drinks/wasser', 'potable-water'],
  ['drinks/zitronenlimonade', 'cup-with-straw'],
  // fish
  ['fish/035-garnele', 'shrimp'],
  ['fish/auster', 'oyster'],
  ['fish/flusskrebs', 'lobster'],
  ['fish/hummer', 'lobster'],
  ['fish/krebs', 'crab'],
  ['fish/lachs', 'fish'],
  ['fish/muschel', 'oyster'],
  ['fish/raeucherlachs', 'fish'],
  ['fish/schalentiere', 'oyster'],
  ['fish/thunfisch', 'fish'],
  ['fish/tintenfisch', 'squid'],
  // fruits
  ['fruits/ananas', 'pineapple'],
  ['fruits/apfel', 'red-apple'],
  ['fruits/aubergine', 'eggplant'],
  ['fruits/avocado', 'avocado'],
  ['fruits/banane', 'banana'],
  ['fruits/beeren', 'blueberries'],
  ['fruits/birne', 'pear'],
  ['fruits/blaubeere', 'blueberries'],
  ['fruits/erdbeere', 'strawberry'],
  ['fruits/grapefruit', 'tangerine'],
  ['fruits/guacamole', 'avocado'],
  ['fruits/kakao', 'chocolate-bar'],
  ['fruits/kirsche', 'cherries'],
  ['fruits/kirschtomate', 'tomato'],
  ['fruits/kiwi', 'kiwi-fruit'],
  ['fruits/kuerbis', 'jack-o-lantern'],
  ['fruits/kumquat', 'tangerine'],
  ['fruits/limette', 'lime'],
  ['fruits/mandarine', 'tangerine'],
  ['fruits/mango', 'mango'],
  ['fruits/melone', 'melon'],
  ['fruits/nashi', 'pear'],
  ['fruits/olive', 'olive'],
  ['fruits/orange', 'tangerine'],
  ['fruits/orangensaft', 'beverage-box'],
  ['fruits/orangenschale', 'tangerine'],
  ['fruits/pfirsich', 'peach'],
  ['fruits/pomelo', 'tangerine'],
  ['fruits/speierling', 'green-apple'],
  ['fruits/wassermelone', 'watermelon'],
  ['fruits/weintraube', 'grapes'],
  ['fruits/zitrone', 'lemon'],
  // grain
  ['grain/dinkel', 'sheaf-of-rice'],
  ['grain/gerste', 'sheaf-of-rice'],
  ['grain/hafer', 'sheaf-of-rice'],
  ['grain/maisgries', 'ear-of-corn'],
  ['grain/reis', 'cooked-rice'],
  ['grain/roggen', 'sheaf-of-rice'],
  ['grain/weizen', 'sheaf-of-rice'],
  // meat
  ['meat/ente', 'duck'],
  ['meat/gefluegel', 'poultry-leg'],
  ['meat/grille', 'cricket'],
  ['meat/heuschrecke', 'cricket'],
  ['meat/hirsch', 'deer'],
  ['meat/huhn', 'chicken'],
  ['meat/kalb', 'cow'],
  ['meat/kochschinken', 'cut-of-meat'],
  ['meat/lamm', 'ewe'],
  ['meat/leber', 'cut-of-meat'],
  ['meat/mehlwurm', 'worm'],
  ['meat/pute', 'turkey'],
  ['meat/rauchfleisch', 'cut-of-meat'],
  ['meat/rind', 'cow'],
  ['meat/salami', 'cut-of-meat'],
  ['meat/schinken', 'cut-of-meat'],
  ['meat/schwein', 'pig'],
  ['meat/speck', 'bacon'],
  ['meat/weisswurst', 'hot-dog'],
  ['meat/wurst', 'hot-dog'],
  // nuts
  ['nuts/erdnuss', 'peanuts'],
  ['nuts/haselnuss', 'chestnut'],
  ['nuts/kokosmehl', 'coconut'],
  ['nuts/kokosnuss', 'coconut'],
  ['nuts/nuss', 'chestnut'],
  ['nuts/sonnenblumenkern', 'sunflower'],
  ['nuts/walnuss', 'chestnut'],
  // oil
  ['oil/003-olivenol', 'olive'],
  ['oil/avocadooel', 'avocado'],
  ['oil/kokosoel', 'coconut'],
  ['oil/maiskeimoel', 'ear-of-corn'],
  ['oil/palmoel', 'palm-tree'],
  ['oil/pfefferminzoel', 'herb'],
  ['oil/sonnenblumenoel', 'sunflower'],
  ['oil/weissweinessig', 'wine-glass'],
  // spice
  ['spice/015-mayonnaise', 'jar'],
  ['spice/050-zucker-1', 'candy'],
  ['spice/ahornsirup', 'maple-leaf'],
  ['spice/aioli', 'garlic'],
  ['spice/basilikum', 'herb'],
  ['spice/bbq', 'meat-on-bone'],
  ['spice/bruehe', 'pot-of-food'],
  ['spice/cayennepfeffer', 'hot-pepper'],
  ['spice/chutney', 'jar'],
  ['spice/curry', 'curry-rice'],
  ['spice/dextrose', 'candy'],
  ['spice/dill', 'herb'],
  ['spice/hefe', 'bread'],
  ['spice/hibiskus', 'hibiscus'],
  ['spice/honig', 'honey-pot'],
  ['spice/invertzucker', 'honey-pot'],
  ['spice/kaesesosse', 'cheese-wedge'],
  ['spice/kamille', 'blossom'],
  ['spice/kartoffelstaerke', 'potato'],
  ['spice/ketchup', 'tomato'],
  ['spice/koriander', 'herb'],
  ['spice/kraeuter', 'herb'],
  ['spice/lavendel', 'hyacinth'],
  ['spice/lorbeer', 'leaf-fluttering-in-wind'],
  ['spice/malz', 'sheaf-of-rice'],
  ['spice/mehl', 'sheaf-of-rice'],
  ['spice/minze', 'herb'],
  ['spice/paprikapulver', 'bell-pepper'],
  ['spice/paprikapulver-scharf', 'hot-pepper'],
  ['spice/pesto', 'herb'],
  ['spice/petersilie', 'herb'],
  ['spice/rosmarin', 'herb'],
  ['spice/salsa', 'tomato'],
  ['spice/salz', 'salt'],
  ['spice/schalotte', 'onion'],
  ['spice/schnittlauch', 'herb'],
  ['spice/sirup', 'honey-pot'],
  ['spice/sojasauce', 'jar'],
  ['spice/sriracha', 'hot-pepper'],
  ['spice/stevia', 'herb'],
  ['spice/tabasco', 'hot-pepper'],
  ['spice/thymian', 'herb'],
  ['spice/tomatenmark', 'tomato'],
  ['spice/traubenzucker', 'candy'],
  ['spice/tzatziki', 'cucumber'],
  ['spice/vanillezucker', 'candy'],
  // vegetable
  ['vegetable/003-belgische-endivie', 'leafy-green'],
  ['vegetable/alge', 'leafy-green'],
  ['vegetable/baerlauch', 'leafy-green'],
  ['vegetable/bohnen', 'beans'],
  ['vegetable/brokkoli', 'broccoli'],
  ['vegetable/champignon', 'brown-mushroom'],
  ['vegetable/chili', 'hot-pepper'],
  ['vegetable/chinakohl', 'leafy-green'],
  ['vegetable/edamame', 'pea-pod'],
  ['vegetable/erbsen', 'pea-pod'],
  ['vegetable/essiggurke', 'cucumber'],
  ['vegetable/fruehlingszwiebel', 'onion'],
  ['vegetable/gruene-bohnen', 'pea-pod'],
  ['vegetable/gruenkohl', 'leafy-green'],
  ['vegetable/gurke', 'cucumber'],
  ['vegetable/huelsenfruechte', 'beans'],
  ['vegetable/ingwer', 'ginger-root'],
  ['vegetable/karotte', 'carrot'],
  ['vegetable/kartoffel', 'potato'],
  ['vegetable/kichererbsen', 'beans'],
  ['vegetable/kidneybohne', 'beans'],
  ['vegetable/knoblauch', 'garlic'],
  ['vegetable/kohl', 'leafy-green'],
  ['vegetable/kurkuma', 'ginger-root'],
  ['vegetable/lauch', 'onion'],
  ['vegetable/linsen', 'beans'],
  ['vegetable/lupine', 'beans'],
  ['vegetable/mais', 'ear-of-corn'],
  ['vegetable/mangold', 'leafy-green'],
  ['vegetable/paprika-2', 'bell-pepper'],
  ['vegetable/paprika-gelb', 'bell-pepper'],
  ['vegetable/paprika-gruen', 'bell-pepper'],
  ['vegetable/pastinake', 'carrot'],
  ['vegetable/pfifferling', 'brown-mushroom'],
  ['vegetable/pilz', 'brown-mushroom'],
  ['vegetable/rote-zwiebel', 'onion'],
  ['vegetable/rotkohl', 'leafy-green'],
  ['vegetable/rucola', 'leafy-green'],
  ['vegetable/salat', 'green-salad'],
  ['vegetable/sauerkraut', 'leafy-green'],
  ['vegetable/soja', 'beans'],
  ['vegetable/spinat', 'leafy-green'],
  ['vegetable/steinpilz', 'brown-mushroom'],
  ['vegetable/suesskartoffel', 'roasted-sweet-potato'],
  ['vegetable/suppengruen', 'carrot'],
  ['vegetable/tomate', 'tomato'],
  ['vegetable/tomate-passiert', 'tomato'],
  ['vegetable/weisse-bohnen', 'beans'],
  ['vegetable/zucchini', 'cucumber'],
  ['vegetable/zwiebel', 'onion'],
  // veggie
  ['veggie/009-parmesan', 'cheese-wedge'],
  ['veggie/blauschimmel', 'cheese-wedge'],
  ['veggie/butter', 'butter'],
  ['veggie/buttermilch', 'glass-of-milk'],
  ['veggie/couscous', 'steaming-bowl'],
  ['veggie/eggs', 'egg'],
  ['veggie/eigelb', 'cooking'],
  ['veggie/eiscreme', 'ice-cream'],
  ['veggie/emmentaler', 'cheese-wedge'],
  ['veggie/feta', 'cheese-wedge'],
  ['veggie/fondue', 'fondue'],
  ['veggie/fontina', 'cheese-wedge'],
  ['veggie/frischkaese', 'cheese-wedge'],
  ['veggie/gekochtes-ei', 'egg'],
  ['veggie/gouda', 'cheese-wedge'],
  ['veggie/grass', 'seedling'],
  ['veggie/hummus', 'falafel'],
  ['veggie/kaese', 'cheese-wedge'],
  ['veggie/kefir', 'glass-of-milk'],
  ['veggie/kuchen', 'shortcake'],
  ['veggie/mascarpone', 'bowl-with-spoon'],
  ['veggie/milchpulver', 'glass-of-milk'],
  ['veggie/milk', 'glass-of-milk'],
  ['veggie/milk-sugar', 'glass-of-milk'],
  ['veggie/mozzarella', 'cheese-wedge'],
  ['veggie/muffin', 'cupcake'],
  ['veggie/pancakes', 'pancakes'],
  ['veggie/pflanzenmilch', 'beverage-box'],
  ['veggie/pudding', 'custard'],
  ['veggie/quark', 'bowl-with-spoon'],
  ['veggie/ricotta', 'cheese-wedge'],
  ['veggie/sahne', 'glass-of-milk'],
  ['veggie/schokolade', 'chocolate-bar'],
  ['veggie/weichkaese', 'cheese-wedge'],
  ['veggie/yoghurt', 'bowl-with-spoon'],
]);

/**
 * Emoji of each category: the picture of a food without a fitting emoji, and the category's own
 * picture. Each is a picture of the kind (a basket for fruit, a leafy green for vegetables), never
 * the picture of one food, so a fig never shows as the apple.
 */
// prettier-ignore
export const categoryIconEmoji: ReadonlyMap<FoodCategory, string> = new Map<FoodCategory, string>([
  ['all', 'fork-and-knife-with-plate'],
  ['crossallergies', 'deciduous-tree'],
  ['diary', 'spiral-notepad'],
  ['dishes', 'shallow-pan-of-food'],
  ['drinks', 'cup-with-straw'],
  ['enumber', 'test-tube'],
  ['fish', 'fish'],
  ['fruit', 'basket'],
  ['grain', 'sheaf-of-rice'],
  ['meat', 'cut-of-meat'],
  ['milk', 'glass-of-milk'],
  ['nuts', 'chestnut'],
  ['oil', 'droplet'],
  ['sauce', 'spoon'],
  ['seafood', 'spiral-shell'],
  ['spice', 'herb'],
  ['state', 'hourglass-done'],
  ['sweetener', 'candy'],
  ['unknown', 'white-question-mark'],
  ['vegan', 'potted-plant'],
  ['vegetables', 'leafy-green'],
]);

/** Pictures of rows of the profile page that stand for no food or category (nickel is a metal). */
// prettier-ignore
export const extraIconEmoji: ReadonlyMap<string, string> = new Map([
  ['extra/nickel', 'coin'],
]);

/** Where the picture of a category lives, for lists that show a food without a picture of its own. */
export function categoryIconPath(category: FoodCategory): string {
  return `assets/food/category/${category}.svg`;
}

function emojiOfCategory(category: FoodCategory): string {
  const emoji = categoryIconEmoji.get(category);
  if (emoji === undefined) throw new Error(`no emoji for the category "${category}"`);
  return emoji;
}

/**
 * Every picture the app ships: asset path to emoji name, sorted by path. A food picture that several
 * foods share takes the category of the first of them in catalogue order when it has no emoji of its own.
 */
export function plannedFoodIcons(): Map<string, string> {
  const planned = new Map<string, string>();
  for (const row of catalogueRows) {
    if (row.icon === '' || planned.has(foodIconPath(row.icon))) continue;
    planned.set(foodIconPath(row.icon), foodIconEmoji.get(row.icon) ?? emojiOfCategory(row.category));
  }
  for (const category of categoryIconEmoji.keys()) planned.set(categoryIconPath(category), emojiOfCategory(category));
  for (const [icon, emoji] of extraIconEmoji) planned.set(foodIconPath(icon), emoji);
  return new Map([...planned].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
