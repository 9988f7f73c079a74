// Made-up football leagues and teams with Myanmar-style prices and short codes, and the feed frames
// built from them: the stand-in serves them, and tests and benchmarks build their own.

export interface FeedTeam {
  id: string;
  name: string;
  name_mm: string | null;
}

export interface FeedPrice {
  for_user_show: string;
  goal: string;
  formula: string;
  sign: string;
  team: string;
}

export interface FeedShortCode {
  id: number;
  code: number;
  team: string;
  type: string;
}

export interface FeedMatch {
  id: number;
  event_id: string;
  /** Kick-off, seconds since the epoch. */
  kickoff: number;
  home: FeedTeam;
  away: FeedTeam;
  /** Null for a match the operator does not offer (the app leaves it out). */
  handicap: FeedPrice | null;
  goalLine: FeedPrice | null;
  short_code: FeedShortCode[];
  /** Whether the ticker may move its prices. */
  moving: boolean;
}

export interface FeedLeague {
  id: number;
  name: string;
  name_mm: string | null;
  matches: FeedMatch[];
}

const leagueNames: readonly [string, string | null][] = [
  ['Riverside Premier League', 'မြစ်ကမ်း ပရီးမီးယားလိဂ်'],
  ['Golden Valley Cup', 'ရွှေချိုင့်ဖလား'],
  ['Northern Hills Division', null],
  ['Coastal Champions Series', 'ကမ်းရိုးတန်း ချန်ပီယံ'],
  ['Lakeside Super League', 'ကန်ဘေး စူပါလိဂ်'],
  ['Highland Shield', null],
  ['Harbour City Trophy', 'ဆိပ်ကမ်းမြို့ ဖလား'],
  ['Twin Rivers League', 'မြစ်နှစ်သွယ် လိဂ်'],
];

const teamWords: readonly [string, string | null][] = [
  ['Red Lions', 'ခြင်္သေ့နီ'],
  ['Blue Herons', 'ဗျိုင်းပြာ'],
  ['Iron Bridge', 'သံတံတား'],
  ['Green Falcons', 'သိမ်းငှက်စိမ်း'],
  ['Old Harbour', null],
  ['Silver Stars', 'ငွေကြယ်'],
  ['Mountain Goats', 'တောင်ဆိတ်'],
  ['River Kings', 'မြစ်ဘုရင်'],
  ['Sun Rovers', null],
  ['Jade Tigers', 'ကျောက်စိမ်းကျား'],
  ['East Gate', 'အရှေ့တံခါး'],
  ['Night Owls', 'ညဇီးကွက်'],
];

export const handicapSteps = ['=', '0+50', '0-50', '1+20', '1-40', '1+80', '2+10', '2-60'];
const goalSteps = ['2+90', '2-70', '3+50', '3-20', '2+40', '3+80', '4-10'];

/** The first three matches of each league stay put unless a test moves them. */
export const steadyPerLeague = 3;

export function price(text: string, team: string, suffix = ''): FeedPrice {
  return { for_user_show: `${text}${suffix}`, goal: text, formula: text, sign: text.includes('-') ? '-' : '+', team };
}

/**
 * Builds `matchCount` matches spread over leagues of `perLeague` matches each; codes run from 11
 * upward, four per match (home, away, over, under), unique across the whole list.
 */
export function buildLeagues(matchCount: number, perLeague = 6, now = Date.now()): FeedLeague[] {
  const leagues: FeedLeague[] = [];
  let code = 11;
  let codeId = 1;
  for (let i = 0; i < matchCount; i++) {
    const li = Math.floor(i / perLeague);
    if (!leagues[li]) {
      const [name, name_mm] = leagueNames[li % leagueNames.length];
      const round = Math.floor(li / leagueNames.length);
      leagues[li] = {
        id: 100 + li,
        name: round ? `${name} ${round + 1}` : name,
        name_mm,
        matches: [],
      };
    }
    const league = leagues[li];
    const pos = league.matches.length;
    const [homeName, homeMm] = teamWords[(i * 2) % teamWords.length];
    const [awayName, awayMm] = teamWords[(i * 2 + 5) % teamWords.length];
    const side = i % 3 === 1 ? 'A' : 'H';
    const handicapText = handicapSteps[i % handicapSteps.length];
    const offered = !(i % 17 === 16);
    const codes: FeedShortCode[] = [
      { id: codeId++, code: code++, team: 'Home', type: 'Handicap' },
      { id: codeId++, code: code++, team: 'Away', type: 'Handicap' },
      { id: codeId++, code: code++, team: 'Home', type: 'GoalLine' },
      { id: codeId++, code: code++, team: 'Away', type: 'GoalLine' },
    ];
    league.matches.push({
      id: 5000 + i,
      event_id: String(9_100_001 + i),
      kickoff: Math.floor(now / 1000 / 1800) * 1800 + 3600 * (2 + (i % 30)),
      home: {
        id: `t${(i * 2) % 97}`,
        name: `${homeName} ${Math.floor(i / teamWords.length) || ''}`.trim(),
        name_mm: homeMm,
      },
      away: {
        id: `t${(i * 2 + 5) % 97}`,
        name: `${awayName} ${Math.floor(i / teamWords.length) || ''}`.trim(),
        name_mm: awayMm,
      },
      handicap: offered ? price(handicapText, side, ` ${side}`) : null,
      goalLine: offered ? price(goalSteps[i % goalSteps.length], '', ' Goals') : null,
      short_code: codes,
      moving: pos >= steadyPerLeague,
    });
  }
  return leagues;
}

const pad = (n: number) => String(n).padStart(2, '0');

function kickoffText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const h = d.getHours();
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(h % 12 || 12)}:${pad(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

const bookmaker = {
  asian_handicap: {
    homd_od: '0.92',
    handicap: '-0.5',
    away_od: '0.96',
    diff: '0',
    ss: null,
    time_str: null,
    add_time: null,
  },
  goal_line: {
    over_od: '0.90',
    handicap: '2.75',
    under_od: '0.98',
    diff: '0',
    ss: null,
    time_str: null,
    add_time: null,
  },
};

/** One match as the feed writes it. */
export function matchJson(m: FeedMatch): Record<string, unknown> {
  return {
    id: m.id,
    event_id: m.event_id,
    time: kickoffText(m.kickoff),
    time_readable: String(m.kickoff),
    time_status: '0',
    ss: null,
    is_enable: 1,
    home: m.home,
    away: m.away,
    myanmar_bet: m.handicap && m.goalLine ? { handicap: m.handicap, goalLine: m.goalLine } : null,
    bet: bookmaker,
    short_code: m.short_code,
  };
}

/** One whole frame: every league and its matches, as the feed socket sends it. */
export function frameJson(leagues: readonly FeedLeague[]): Record<string, unknown> {
  const total = leagues.reduce((n, l) => n + l.matches.length, 0);
  return {
    status: true,
    pager: { total, per_page: total, current_page: 1, last_page: 1 },
    data: leagues.map((l) => ({
      league: { id: l.id, league_id: String(l.id), name: l.name, name_mm: l.name_mm, cc: null },
      event: l.matches.map(matchJson),
    })),
  };
}
