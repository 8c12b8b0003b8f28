import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/** One chest as the backend lists it. */
export interface StandinChest {
  ChestName: string;
  /**
   * This and DailyChestId together identify a chest when it is submitted; either may be left out,
   * and then the request must leave it out too.
   */
  ChestLevelId?: string;
  DailyChestId?: string;
  /**
   * "Y" once the chest has been opened; it turns the gift picture on in the listing and blocks a
   * second opening.
   */
  IsPlay: 'Y' | 'N';
  /**
   * Must be "Y" for the chest to be opened. Opening does not change it.
   */
  IsAchieveChest: 'Y' | 'N';
  GiftName: string;
  /** The picture's file under static/rewards/; its address is made with the stand-in's own. */
  giftFile: string;
}

/**
 * The daily chests by mobile number. A member without an entry has none ("1031").
 * `POST /__control/feature/chest` with `{ "chests": { "<mobile>": [...] } }` lays out others.
 */
export interface ChestControl {
  /**
   * Holds the live chests: SubmitCustomerChestAPI changes their IsPlay in place.
   */
  chests: Record<string, StandinChest[]>;
}

/**
 * A function, so each fresh state gets its own objects; with a shared constant, a chest opened
 * once would stay opened after a reset.
 */
const seeded = (): Record<string, StandinChest[]> => ({
  // The electrician: one opened, one ready, one still closed.
  '9000000001': [
    {
      ChestName: 'Bronze',
      ChestLevelId: '1',
      DailyChestId: '11',
      IsPlay: 'Y',
      IsAchieveChest: 'Y',
      GiftName: 'Table fan',
      giftFile: 'fan.svg',
    },
    {
      ChestName: 'Silver',
      ChestLevelId: '2',
      DailyChestId: '12',
      IsPlay: 'N',
      IsAchieveChest: 'Y',
      GiftName: 'LED lamp',
      giftFile: 'lamp.svg',
    },
    {
      ChestName: 'Gold',
      ChestLevelId: '3',
      DailyChestId: '13',
      IsPlay: 'N',
      IsAchieveChest: 'N',
      GiftName: 'Kettle',
      giftFile: 'kettle.svg',
    },
  ],
});

export function chestState(store: Store): ChestControl {
  const state = store.feature<Partial<ChestControl>>('chest', () => ({}));
  // A control call may have made the state before any chest was asked for.
  state.chests ??= seeded();
  return state as ChestControl;
}

/**
 * The reply text for every submission that is turned down, whatever the reason.
 */
export const chestMessages = { claimed: 'This chest has already been claimed' } as const;

/**
 * The first ten characters of the ISO form, such as "2030-01-05". It is the UTC date, which near
 * midnight can differ from the local one.
 */
const today = () => new Date().toISOString().slice(0, 10);
const giftAddress = (baseUrl: string, file: string) => `${baseUrl}static/rewards/${file}`;

/** The hall of fame: the same board for every member. */
const hallOfFame = [
  {
    Region: 'North',
    State: 'Delhi',
    Memberype: 'L',
    MemberShipId: 'EL1001',
    RankId: '1',
    profileFile: 'personal.svg',
    MobileNo: '9000000001',
    Name: 'Ravi Kumar',
    MyRank: '1',
    FirmName: 'Kumar Electric Works',
    CityName: 'New Delhi',
  },
  {
    Region: 'West',
    State: 'Maharashtra',
    Memberype: 'R',
    MemberShipId: 'RT2001',
    RankId: '2',
    MobileNo: '9000000002',
    Name: 'Sharma Electricals',
    MyRank: '2',
    FirmName: 'Sharma Electricals',
    CityName: 'Pune',
  },
  {
    Region: 'South',
    State: 'Karnataka',
    Memberype: 'L',
    MemberShipId: 'EL1009',
    RankId: '3',
    MobileNo: '9000000009',
    Name: 'Mohan Das',
    MyRank: '3',
    FirmName: 'Das Wiring Services',
    CityName: 'Bengaluru',
  },
];

export const chestHandlers: HandlerMap = backendOperations({
  GetDailyChestAPI: (body, { store, baseUrl }) => {
    const chests = chestState(store).chests[String(body?.LoginMobileNo)];
    // An unknown number, a member without an entry and an empty list all get this same reply.
    if (!store.member(body?.LoginMobileNo) || !chests || chests.length === 0) {
      return { ErrorCode: '1031', ErrorMessage: 'No Record Found' };
    }
    // `giftFile` is taken out of each chest so the file name is not sent. GiftImage stays null
    // until the chest has been opened, though GiftName is sent from the start.
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        DailyChestDetails: chests.map(({ giftFile, ...chest }) => ({
          ...chest,
          MemberType: store.member(body?.LoginMobileNo)?.MemberType,
          StartDate: today(),
          EndDate: today(),
          GiftImage: chest.IsPlay === 'Y' ? giftAddress(baseUrl, giftFile) : null,
        })),
      },
    };
  },
  SubmitCustomerChestAPI: (body, { store, baseUrl }) => {
    const chests = chestState(store).chests[String(body?.LoginMobileNo)] ?? [];
    // Both ids must match. An empty or missing DailyChestId is compared as undefined, so it finds
    // a chest that has none.
    const chest = chests.find(
      (c) => c.DailyChestId === (body?.DailyChestId || undefined) && c.ChestLevelId === body?.ChestLevelId,
    );
    // A chest opens only if it exists, the request says IsClick "Y", it is achieved and it is not
    // yet opened. Of the seeded three only Silver qualifies: Bronze is already opened and Gold is
    // not achieved.
    if (!chest || body?.IsClick !== 'Y' || chest.IsPlay === 'Y' || chest.IsAchieveChest !== 'Y') {
      return { ErrorCode: '-1005', ErrorMessage: chestMessages.claimed, GiftImage: null };
    }
    // Changes the stored chest, so sending the same request again ends in the refusal above.
    // Submitting Silver (ids "12" and "2") returns lamp.svg once, then "-1005".
    chest.IsPlay = 'Y';
    return { ErrorCode: '0', ErrorMessage: 'Success', GiftImage: giftAddress(baseUrl, chest.giftFile) };
  },
  // The member is only checked for existence; it does not affect the board. An entry without a
  // profile file gets a null ProfileImage.
  GetHallOfFrameAPI: (body, { store, baseUrl }) => {
    if (!store.member(body?.LoginMobileNo)) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        HallOfFameDetails: hallOfFame.map(({ profileFile, ...entry }) => ({
          ...entry,
          StartDate: '01-Dec-2026',
          EndDate: '31-Dec-2026',
          ProfileImage: profileFile ? giftAddress(baseUrl, profileFile) : null,
        })),
      },
    };
  },
  // The id is "ZP" and the last four digits of the mobile number, so 9000000001 gives "ZP0001".
  // The points are the same for every member.
  VexoPointDetailsAPI: (body, { store }) => {
    const member = store.member(body?.LoginMobileNo);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        VexoPointList: [
          {
            MemberShipId: `ZP${member.MobileNo.slice(-4)}`,
            Name: member.Name,
            TotalVexoPoint: '4250',
            MTDPoint: '375',
          },
        ],
      },
    };
  },
});
