/*
 * Holds the ready-made wheels as a table of rows and turns rows into wheel records on request.
 * Texts sit in the table as functions, not strings, so nothing is translated when the module
 * loads; `toWheelData` calls them while it builds a wheel, in the language then in force. Every
 * call makes new records, so a caller can change its wheel without touching the table or another
 * caller's wheel.
 */
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import { TranslateHelper as T } from '../helper/translate_helper';

/**
 * Ids are distinct within one wheel, not across wheels: '1' occurs in every one of them.
 */
type ItemRow = readonly [id: string, name: () => string, color: number];

interface TemplateRow {
  id: string;
  name: () => string;
  icon: string;
  vertical: boolean;
  repeat: number;
  items: () => readonly ItemRow[];
}

/**
 * The length of this list sets how many slices the number wheel has: index 0 gives '1' in
 * 0xff26c6da and index 29 gives '30' in 0xfff07b3f. Adding or removing a colour adds or removes a
 * number.
 */
const NUMBER_COLORS = [
  0xff26c6da, 0xffff7043, 0xffff9800, 0xff009688, 0xffd32f2f, 0xff7b1fa2, 0xff1976d2, 0xffff6363, 0xfffff56d,
  0xffffeeee, 0xff0093ab, 0xff733c3c, 0xffdfdfde, 0xffd82148, 0xff8a39e1, 0xff71c9ce, 0xffa6e3e9, 0xffcbf1f5,
  0xffffc7c7, 0xffc06c84, 0xfff67280, 0xff798777, 0xffbdd2b6, 0xffa6b1e1, 0xffdcd6f7, 0xff0f4c75, 0xff3282b8,
  0xff52616b, 0xffea5455, 0xfff07b3f,
];

/**
 * Returns a function instead of a text, because it runs while the table is being made; calling
 * `name` at that point would fix the language at module load.
 */
const question = (name: () => string) => () => `${name()}?`;

const TEMPLATES: readonly TemplateRow[] = [
  {
    id: '1',
    name: question(T.yesOrNo),
    icon: 'assets/icons/yes_no.svg',
    vertical: false,
    repeat: 5,
    items: () => [
      ['1', T.yes, 0xff26c6da],
      ['2', T.no, 0xffff7043],
    ],
  },
  {
    id: '2',
    name: question(T.stayOrLeave),
    icon: 'assets/icons/thinking_2.svg',
    vertical: false,
    repeat: 5,
    items: () => [
      ['1', T.stay, 0xffff9800],
      ['2', T.leave, 0xff009688],
    ],
  },
  {
    id: '3',
    name: question(T.truthOrDare),
    icon: 'assets/icons/thinking.svg',
    vertical: true,
    repeat: 3,
    items: () => [
      ['1', T.truth, 0xffd32f2f],
      ['2', T.dare, 0xff7b1fa2],
      ['3', T.pass, 0xff1976d2],
    ],
  },
  {
    id: '4',
    name: T.number,
    icon: 'assets/icons/123.webp',
    vertical: true,
    repeat: 0,
    // Numerals are the same in every language.
    items: () => NUMBER_COLORS.map((color, i) => [String(i + 1), () => String(i + 1), color] as const),
  },
  {
    id: '5',
    name: T.doOrDrink,
    icon: 'assets/icons/drink.webp',
    vertical: true,
    repeat: 0,
    // Slices keep the order of the rows, not of the ids, so '8' comes last here. A repeated text,
    // such as that of '1' and '13', stays two slices.
    items: () => [
      ['1', T.slapAPerson, 0xff26c6da],
      ['2', T.kissAPerson, 0xffff7043],
      ['3', T.slapYourself, 0xffff9800],
      ['4', T.singASong, 0xff009688],
      ['5', T.everybodyDrinkACup, 0xffd32f2f],
      ['6', T.everybodyDrinkHalfCup, 0xff7b1fa2],
      ['7', T.oneMoreTurn, 0xff1976d2],
      ['9', T.drinkACupWithSomeone, 0xfffff56d],
      ['10', T.assignSomeoneToDrinkACup, 0xffffeeee],
      ['11', T.drinkACup, 0xff0093ab],
      ['12', T.drinkACupWithSomeone, 0xffd82148],
      ['13', T.slapAPerson, 0xffa6b1e1],
      ['8', T.oneMoreTurn, 0xffff6363],
    ],
  },
  {
    id: '6',
    name: T.strongAndDaring,
    icon: 'assets/icons/strong.webp',
    vertical: true,
    repeat: 0,
    // Neither text nor colour identifies a slice: '12' and '13' are both the skip text, and '1'
    // and '13' share 0xff26c6da. Only the id is distinct, so a new row needs an unused one.
    items: () => [
      ['1', T.haveYouEverKissedSomeoneOfTheSameGender, 0xff26c6da],
      ['2', T.haveYouEverPeedInASwimmingPool, 0xffff7043],
      ['3', T.haveYouEverStolenSomething, 0xffff9800],
      ['13', T.skip, 0xff26c6da],
      ['4', T.whatDoYouThinkIsTheMostAttractivePartOfYourBody, 0xff009688],
      ['15', T.drinkHalfCup, 0xffbd9354],
      ['5', T.howOldWereYouWhenYouGaveYourFirstKiss, 0xffd32f2f],
      ['6', T.whatColorIsYourUnderwear, 0xff7b1fa2],
      ['7', T.oneMoreTurn, 0xff1976d2],
      ['8', T.haveYouWornTheSameClothesForMoreThan3Days, 0xffff6363],
      ['9', T.whatIsTheMostEmbarrassingThingYouHaveDoneWhileDrunk, 0xfffff56d],
      ['10', T.whoIsTheSexiestHere, 0xffffeeee],
      ['11', T.ifYouCouldKissSomeoneRightNowWhoWouldYouKiss, 0xff0093ab],
      ['12', T.skip, 0xfffff56d],
      ['14', T.drinkACup, 0xffbdd2b6],
      ['16', T.drinkACupWithSomeone, 0xffbbe1fa],
    ],
  },
  {
    id: '7',
    name: T.couple,
    icon: 'assets/icons/couple.webp',
    vertical: true,
    repeat: 0,
    items: () => [
      ['1', T.haveYouEverHiddenSomethingFromYourPartner, 0xff26c6da],
      ['15', T.drinkACupWithSomeone, 0xffbbe1fa],
      ['2', T.haveYouThoughtAboutCheatingOnYourPartner, 0xffff7043],
      ['3', T.whatIsYourPartnerIsMostAnnoyingHabit, 0xffff9800],
      ['4', T.whatWasTheFirstImpressionYouHadOfYourPartner, 0xff009688],
      ['13', T.skip, 0xff26c6da],
      ['5', T.whatIsMostAttractiveAboutYourBoyFriendOrGirlFriend, 0xffd32f2f],
      ['6', T.whoIsYourChildhoodSweetheart, 0xff7b1fa2],
      ['7', T.oneMoreTurn, 0xff1976d2],
      ['9', T.ifYouCouldDateACelebrityWhoWouldItBe, 0xfffff56d],
      ['10', T.ifYouCouldChangeOneThingInYourPartnersLifeWhatWouldItBe, 0xffffeeee],
      ['11', T.drinkACup, 0xff0093ab],
      ['12', T.skip, 0xfffff56d],
      ['14', T.drinkHalfCup, 0xffbd9354],
      ['8', T.oneMoreTurn, 0xffff6363],
    ],
  },
];

/**
 * Calls the wheel's and the items' name functions on the spot, so the record holds finished
 * strings and does not follow a later change of language.
 */
function toWheelData(t: TemplateRow): WheelData {
  return new WheelData(
    t.id,
    t.name(),
    t.icon,
    t.items().map(([id, name, color]) => new LuckyData(id, name(), color)),
    new WheelSetting(t.vertical, t.repeat),
  );
}

export class Template {
  /** A new list each call, translated into the language in force now. */
  static wheelDataTemplates(): WheelData[] {
    return TEMPLATES.map(toWheelData);
  }

  /** The first of them alone, the wheel of a first start: the others are not built for it. */
  static firstWheelData(): WheelData {
    // Depends on the order of the table: whichever row stands first becomes the starting wheel.
    return toWheelData(TEMPLATES[0]);
  }
}
