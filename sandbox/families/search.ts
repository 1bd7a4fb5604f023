/*
 * Answers text searches and favourites listings over an account's objects, keeps the stars of
 * projects and files, and plays the geocoder. A request goes from its route to askOf, which checks
 * the form and makes an Ask; answer then runs the finder registered for the kind. Finders return
 * their matches unsorted, as Found rows with sort keys beside the finished item, and answer alone
 * filters by star, sorts and cuts the page. Stars of projects and files live in collections kept
 * here, while those of tasks, actions and contacts are read from the task and action records.
 */
import type { FormFields } from '../lib/form';
import { plainText } from '../lib/plainText';
import { flag, int, optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, json, notFound, ok, ReplyError } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { checklistCountOf } from './checklistStore';
import { pictureOf } from './peopleStore';
import { listCol } from './taskListStore';
import { actionsOf, contactsOf, serviceDateTime, tasksOf, type TaskData } from './taskStore';
import { me } from './taskViews';

/** A page of finds; small, so that a few seeded objects already page. */
const PAGE = 10;
/**
 * Status ids that taskFinds leaves out when the request sets ignoreCompleted; without the flag,
 * tasks in these statuses are found too.
 */
const DONE_STATUSES = new Set([3, 6]);

/**
 * Stars and "docs/star" go by `id`. `uniqueId` is a number here and in search items, but
 * searchFiles hands it out as a string.
 */
interface SearchFile {
  id: number;
  uniqueId: number;
  name: string;
  extension: string;
  /** Kilobytes, as the service gives sizes. */
  size: number;
  hasThumb: boolean;
  uploadedMs: number;
}
/**
 * A record's key has to be unique only within its handbook, since recordFinds joins it with the
 * handbook's id. An empty path means the record lies in no group.
 */
interface SearchHandbook {
  id: number;
  name: string;
  records: Array<{ key: number; title: string; description: string; isGroup: boolean; path: string[] }>;
}
interface SearchCollections {
  'search.files': SearchFile[];
  'search.handbooks': SearchHandbook[];
  /** Favourite marks of projects and files by "loginId:id". */
  'search.projectStars': Record<string, number>;
  'search.fileStars': Record<string, number>;
}

/**
 * Upload times are kept as offsets that fileFinds adds to 1 May 2024 UTC, so 5 * DAY gives 6 May
 * 2024.
 */
const DAY = 86_400_000;
/**
 * Each entry is a function and not a value, so a call builds fresh arrays and star tables instead
 * of handing out one shared object that the star routes would then change for several accounts.
 */
const seed: { [K in keyof SearchCollections]: () => SearchCollections[K] } = {
  'search.files': () => [
    {
      id: 7001,
      uniqueId: 97001,
      name: 'Task list export.xlsx',
      extension: 'xlsx',
      size: 48,
      hasThumb: false,
      uploadedMs: 5 * DAY,
    },
    {
      id: 7002,
      uniqueId: 97002,
      name: 'Task board photo.jpg',
      extension: 'jpg',
      size: 512,
      hasThumb: true,
      uploadedMs: 4 * DAY,
    },
    {
      id: 7003,
      uniqueId: 97003,
      name: 'Quarterly report.pdf',
      extension: 'pdf',
      size: 1200,
      hasThumb: false,
      uploadedMs: 3 * DAY,
    },
  ],
  // the directories and records of the directory functions, so that a find opens
  'search.handbooks': () => [
    {
      id: 5,
      name: 'Warehouses',
      records: [
        { key: 1, title: 'North store', description: 'Stores of the north', isGroup: false, path: [] },
        { key: 2, title: 'South store', description: '', isGroup: false, path: [] },
      ],
    },
    {
      id: 7,
      name: 'Customers',
      records: [
        { key: 900, title: 'Partners', description: 'Partners of the office', isGroup: true, path: [] },
        { key: 951, title: 'Reseller One', description: '', isGroup: false, path: ['Partners', 'Resellers'] },
      ],
    },
  ],
  'search.projectStars': () => ({}),
  'search.fileStars': () => ({}),
};

/** The files the search finds, for the file functions that show and open them. */
export const searchFiles = (m: SandboxModel, a: AccountModel) =>
  searchCol(m, a, 'search.files').map((f) => ({ ...f, uniqueId: String(f.uniqueId) }));

/**
 * The star routes write straight into the object returned here and have no separate step that
 * saves it.
 */
function searchCol<K extends keyof SearchCollections>(m: SandboxModel, a: AccountModel, name: K): SearchCollections[K] {
  return m.collection(a, name, seed[name] as () => SearchCollections[K]);
}

/** The text with the first match of the query between bold tags; the service marks matches this way. */
function mark(text: string, query: string): string {
  // Favourites come with an empty query, which indexOf would find at 0, putting an empty pair of
  // tags before every text.
  if (!query) return text;
  // The place is looked up in lower case but the pieces are cut from the original, so the text
  // keeps its own case: "STORE" in "North store" is found at 6 and gives "North <b>store</b>".
  const at = text.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0) return text;
  return `${text.slice(0, at)}<b>${text.slice(at, at + query.length)}</b>${text.slice(at + query.length)}`;
}

/**
 * One matching text is enough. An empty query matches everything, which lets a favourites listing
 * start from all objects and leave the choice to the star filter in answer.
 */
const matches = (query: string, ...texts: string[]) =>
  query === '' || texts.some((t) => t.toLowerCase().includes(query.toLowerCase()));

/**
 * What a finder passes to answer. The sort keys and the star stand outside `item`, so that answer
 * can treat all kinds alike; `item` goes into the reply unchanged.
 */
interface Found {
  /** Larger is newer, for the date sort. */
  order: number;
  /** Larger is closer, for the relevance sort. */
  score: number;
  /**
   * 0 stands for no star. A positive value is compared for equality when the request asks for one
   * particular star.
   */
  starred: number;
  item: Record<string, unknown>;
}

/**
 * A checked request. The two optional fields are absent when the form did not give them, or gave a
 * view that is not known, and answer then fills in the defaults.
 */
interface Ask {
  query: string;
  favorite: boolean;
  starred: number;
  sortBy: string;
  offset: number;
  ignoreCompleted?: boolean;
  view?: string;
}

/**
 * Without withQuery this is a favourites request: the query is forced to be empty and `favorite`
 * to be true, whatever the form says. Bad values are thrown as a ReplyError, because the return
 * value has no room for a reply.
 */
function askOf(form: FormFields, withQuery: boolean): Ask {
  const sortBy = form.get('sortBy') ?? '';
  if (sortBy !== '' && sortBy !== 'relevance' && sortBy !== 'date')
    throw new ReplyError(badRequest('invalid_request', { param: 'sortBy' }));
  const offset = optionalInt(form, 'offset', 0);
  // A negative offset has to be refused, since slice in answer would count it from the end of the
  // list.
  if (offset < 0) throw new ReplyError(badRequest('invalid_request', { param: 'offset' }));
  // Unlike a wrong sortBy, an unknown view is not refused: it is left out of the Ask, and a files
  // reply then says "preview".
  const view = form.get('view');
  return {
    query: withQuery ? (form.get('query') ?? '').trim() : '',
    favorite: flag(form, 'favorite') || !withQuery,
    starred: optionalInt(form, 'starred', 0),
    sortBy: sortBy || 'relevance',
    offset,
    ...(form.has('ignoreCompleted') ? { ignoreCompleted: flag(form, 'ignoreCompleted') } : {}),
    ...(view === 'preview' || view === 'inline' ? { view } : {}),
  };
}

/**
 * A title that begins with the query beats a match elsewhere: for "task", "Task board photo.jpg"
 * scores 2, while for "report", "Quarterly report.pdf" scores 1. An empty query scores 2 for every
 * title, so favourites sorted by relevance fall back to ascending `order`.
 */
const score = (query: string, title: string) => (title.toLowerCase().startsWith(query.toLowerCase()) ? 2 : 1);

function taskStatus(task: TaskData) {
  return { color: task.status.color, taskStatusColor: task.status.color, textStyle: 0, taskStatusTextStyle: 0 };
}

/**
 * CRM tasks are left to contactFinds. Besides its text, a task is found by its whole number: "12"
 * finds generalId 12 this way, but not 123. The description is cut to 200 characters before it is
 * marked, so the cut can't split a tag; a match further on still finds the task but shows no mark.
 * The dateTime is derived from the id, one minute for each, and so rises together with `order`.
 */
function taskFinds(ctx: AccountCtx, ask: Ask): Found[] {
  const mine = String(me(ctx).id);
  return Object.values(tasksOf(ctx.model, ctx.account))
    .filter((t) => !t.isCRM && !t.deleted && !t.noAccess.includes(me(ctx).id))
    .filter((t) => !ask.ignoreCompleted || !DONE_STATUSES.has(t.status.id))
    .filter((t) => matches(ask.query, t.title, plainText(t.description)) || String(t.generalId) === ask.query)
    .map((t) => ({
      order: t.id,
      score: score(ask.query, t.title),
      starred: t.starredBy[mine] ?? 0,
      item: {
        id: t.id,
        generalId: t.generalId,
        title: mark(t.title, ask.query),
        foundByNumber: String(t.generalId) === ask.query,
        description: mark(plainText(t.description).slice(0, 200), ask.query),
        dateTime: serviceDateTime(Date.UTC(2024, 4, 1) + t.id * 60_000),
        project: t.project ? { id: t.project.id, text: t.project.name } : { id: 0, text: '' },
        status: taskStatus(t),
        deadlineStatus: '',
        isTemplate: t.isTemplate,
        starred: t.starredBy[mine] ?? 0,
        isCheckmark: checklistCountOf(ctx.model, ctx.account, t.id) > 0,
      },
    }));
}

/**
 * Actions of CRM tasks are included and told apart by `crm`. The score is the same for all of
 * them, so sorting by relevance lists them by ascending id.
 */
function actionFinds(ctx: AccountCtx, ask: Ask): Found[] {
  const mine = String(me(ctx).id);
  const tasks = tasksOf(ctx.model, ctx.account);
  return actionsOf(ctx.model, ctx.account)
    .filter((x) => !x.isDeleted && x.description !== '' && matches(ask.query, plainText(x.description)))
    .flatMap((x) => {
      // An action whose task is absent or deleted is dropped, as the item could not describe its
      // task; the empty array makes flatMap leave it out.
      const t = tasks[String(x.taskId)];
      if (!t || t.deleted) return [];
      return [
        {
          order: x.id,
          score: 1,
          starred: x.starredBy[mine] ?? 0,
          item: {
            id: x.id,
            task: {
              id: t.id,
              title: t.title,
              crm: t.isCRM,
              status: taskStatus(t),
              deadlineStatus: '',
              isTemplate: t.isTemplate,
            },
            description: mark(plainText(x.description).slice(0, 200), ask.query),
            dateTime: x.dateTime,
            project: t.project ? { id: t.project.id, text: t.project.name } : { id: 0, text: '' },
            starred: x.starredBy[mine] ?? 0,
          },
        },
      ];
    });
}

/**
 * The search walks the CRM tasks and not the contacts, because the star, the access check and
 * taskId all come from the task. A contact without a visible CRM task is therefore not found.
 * `companies` chooses between companies and persons; one call never returns both.
 */
function contactFinds(ctx: AccountCtx, ask: Ask, companies: boolean): Found[] {
  const mine = String(me(ctx).id);
  const contacts = contactsOf(ctx.model, ctx.account);
  return Object.values(tasksOf(ctx.model, ctx.account))
    .filter((t) => t.isCRM && !t.deleted && t.contactId !== undefined && !t.noAccess.includes(me(ctx).id))
    .flatMap((t) => {
      const c = contacts[String(t.contactId)];
      if (!c || c.isCompany !== companies) return [];
      if (!matches(ask.query, c.name, c.lastname, c.email)) return [];
      // An id that leads to no contact becomes an empty name and is filtered out before the join,
      // so it leaves no stray comma.
      const companyNames = c.companyIds
        .map((id) => contacts[String(id)]?.name ?? '')
        .filter(Boolean)
        .join(', ');
      return [
        {
          order: c.id,
          score: score(ask.query, c.name),
          starred: t.starredBy[mine] ?? 0,
          item: {
            id: c.id,
            taskId: t.id,
            name: mark(c.name, ask.query),
            lastName: mark(c.lastname, ask.query),
            description: mark(c.email, ask.query),
            company: c.isCompany,
            companies: companyNames,
            pic: c.loginId ? pictureOf(ctx.account, c.loginId) : '',
            starred: t.starredBy[mine] ?? 0,
          },
        },
      ];
    });
}

function projectFinds(ctx: AccountCtx, ask: Ask): Found[] {
  const stars = searchCol(ctx.model, ctx.account, 'search.projectStars');
  return listCol(ctx.model, ctx.account, 'lists.projects')
    .filter((p) => matches(ask.query, p.title))
    .map((p) => {
      // Stars belong to a login: login 4 and project 12 read "4:12", the same key that projectStar
      // writes. No entry counts as 0.
      const starred = stars[`${me(ctx).id}:${p.id}`] ?? 0;
      return {
        order: p.id,
        score: score(ask.query, p.title),
        starred,
        item: {
          id: p.id,
          title: mark(p.title, ask.query),
          description: '',
          path: p.group.name,
          status: p.statusId === 3 ? 1 : 0,
          starred,
        },
      };
    });
}

/**
 * Only the name is matched, which includes the extension as the seeded names carry it: "pdf" finds
 * "Quarterly report.pdf".
 */
function fileFinds(ctx: AccountCtx, ask: Ask): Found[] {
  const stars = searchCol(ctx.model, ctx.account, 'search.fileStars');
  return searchCol(ctx.model, ctx.account, 'search.files')
    .filter((f) => matches(ask.query, f.name))
    .map((f) => {
      const starred = stars[`${me(ctx).id}:${f.id}`] ?? 0;
      return {
        order: f.id,
        score: score(ask.query, f.name),
        starred,
        item: {
          id: f.id,
          uniqueId: f.uniqueId,
          name: mark(f.name, ask.query),
          extension: f.extension,
          size: f.size,
          uploadDate: serviceDateTime(Date.UTC(2024, 4, 1) + f.uploadedMs),
          starred,
        },
      };
    });
}

/**
 * Looks at the names of the handbooks only; their records are a kind of their own. With `starred`
 * fixed at 0, a search that also sets `favorite` gets nothing from this finder, nor from those for
 * records and users.
 */
function handbookFinds(ctx: AccountCtx, ask: Ask): Found[] {
  return searchCol(ctx.model, ctx.account, 'search.handbooks')
    .filter((h) => matches(ask.query, h.name))
    .map((h) => ({
      order: h.id,
      score: score(ask.query, h.name),
      starred: 0,
      item: { id: h.id, name: mark(h.name, ask.query) },
    }));
}

/**
 * `order` joins both ids so that records sort by handbook first: key 2 of handbook 5 gives 5002
 * and key 951 of handbook 7 gives 7951. This holds while keys stay below 1000. A match on the
 * handbook's own name does not bring up its records.
 */
function recordFinds(ctx: AccountCtx, ask: Ask): Found[] {
  return searchCol(ctx.model, ctx.account, 'search.handbooks').flatMap((h) =>
    h.records
      .filter((r) => matches(ask.query, r.title, r.description))
      .map((r) => ({
        order: h.id * 1000 + r.key,
        score: score(ask.query, r.title),
        starred: 0,
        item: {
          key: r.key,
          title: mark(r.title, ask.query),
          description: mark(r.description, ask.query),
          isGroup: r.isGroup,
          handbook: { id: h.id, name: h.name },
          namedPath: r.path.map((name) => ({ name })),
        },
      })),
  );
}

/**
 * The query is matched against the whole name but marked in its two halves separately, so a query
 * that spans the first space finds the user without a mark in either half.
 */
function userFinds(ctx: AccountCtx, ask: Ask): Found[] {
  return ctx.account.logins
    .filter((l) => l.type === 'user' && !l.restrictDisplay && matches(ask.query, l.name, l.email))
    .map((l) => {
      // The first word is the name and all the others together are the last name; a single word
      // leaves the last name empty.
      const [name = '', ...rest] = l.name.split(' ');
      return {
        order: l.id,
        score: score(ask.query, l.name),
        starred: 0,
        item: {
          loginId: l.id,
          name: mark(name, ask.query),
          lastName: mark(rest.join(' '), ask.query),
          postName: '',
          phones: '',
          outerEmail: mark(l.email, ask.query),
          picName: pictureOf(ctx.account, l.id),
        },
      };
    });
}

/**
 * The keys are the kinds as they stand in the request path. A finder added here is open to
 * "search/:kind" at once, but to "favorite/:kind" only when FAVORITE_KINDS names it too.
 */
const KINDS: Readonly<Record<string, (ctx: AccountCtx, ask: Ask) => Found[]>> = {
  tasks: taskFinds,
  actions: actionFinds,
  // The choice between companies and persons is read from the form here, since Ask does not carry
  // it.
  contacts: (ctx, ask) => contactFinds(ctx, ask, flag(ctx.req.form, 'companies')),
  projects: projectFinds,
  files: fileFinds,
  handbook: handbookFinds,
  handbookdata: recordFinds,
  users: userFinds,
};
/**
 * The kinds whose finders read real stars. The others report 0 for every object, so a favourites
 * listing of them could only be empty.
 */
const FAVORITE_KINDS = new Set(['tasks', 'actions', 'contacts', 'projects', 'files']);

function answer(ctx: AccountCtx, kind: string, ask: Ask, withQuery: boolean) {
  // a search without a text finds nothing; favourites need none
  const all = withQuery && ask.query === '' ? [] : (KINDS[kind]?.(ctx, ask) ?? []);
  // `starred` counts only while `favorite` is on: a positive value asks for exactly that star,
  // otherwise any star will do. Equal scores are ordered by ascending `order`, which keeps the
  // pages consistent from one request to the next.
  const shown = all
    .filter((f) => !ask.favorite || (ask.starred > 0 ? f.starred === ask.starred : f.starred > 0))
    .sort((x, y) => (ask.sortBy === 'date' ? y.order - x.order : y.score - x.score || x.order - y.order));
  // The replied offset is where the next page starts. With 23 finds, offset 10 returns ten items,
  // offset 20 and isLast false; offset 20 then returns three, offset 23 and isLast true. An offset
  // past the end gives an empty last page.
  const page = shown.slice(ask.offset, ask.offset + PAGE);
  return ok({
    items: page.map((f) => f.item),
    offset: ask.offset + page.length,
    isLast: ask.offset + page.length >= shown.length,
    sortBy: ask.sortBy,
    ...(kind === 'tasks' ? { ignoreCompleted: ask.ignoreCompleted ?? false } : {}),
    ...(kind === 'files' ? { view: ask.view ?? 'preview' } : {}),
  });
}

/** Places the geocoder stand-in knows, by a lower-case part of their address. */
const PLACES: ReadonlyArray<{ match: string; address: string; lat: number; lng: number }> = [
  { match: 'red square', address: 'Red Square, Moscow, Russia, 109012', lat: 55.75393, lng: 37.620795 },
  { match: 'tverskaya', address: 'Tverskaya St, 1, Moscow, Russia, 125009', lat: 55.757692, lng: 37.613844 },
  { match: 'nevsky', address: 'Nevsky Ave, 28, Saint Petersburg, Russia, 191186', lat: 59.935676, lng: 30.325891 },
];

/** The map key the stand-in takes; an account's settings carry it as MapIntegrationApiKey. */
export const SANDBOX_MAP_KEY = 'sandbox-map-key';

/**
 * The geocoding service's stand-in: "address" finds a known place, "latlng" names the point (the nearest
 * known place within a few kilometres, else its coordinates).
 */
function geocode(query: URLSearchParams) {
  // The key is checked before anything else, and a refusal is told by the status in the body, as
  // the other outcomes are.
  if (query.get('key') !== SANDBOX_MAP_KEY) return json({ status: 'REQUEST_DENIED', results: [] });
  const address = query.get('address');
  if (address !== null) {
    // The address asked for must contain the known part, not the other way round: "Nevsky Ave, 28"
    // is found, "Nev" is not.
    const place = PLACES.find((p) => address.toLowerCase().includes(p.match));
    return json({
      status: place ? 'OK' : 'ZERO_RESULTS',
      results: place
        ? [{ formatted_address: place.address, geometry: { location: { lat: place.lat, lng: place.lng } } }]
        : [],
    });
  }
  // A missing or empty latlng splits into one part and leaves lng undefined, and text that is not
  // a number becomes NaN; both end as INVALID_REQUEST.
  const [lat, lng] = (query.get('latlng') ?? '').split(',').map(Number);
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return json({ status: 'INVALID_REQUEST', results: [] });
  // 0.05 degrees is about 5.5 km in latitude and less in longitude this far north. The reply
  // repeats the point asked for, not the coordinates of the place; a point near no place is named
  // by its numbers, such as "10.00000, 20.00000".
  const near = PLACES.find((p) => Math.abs(p.lat - lat) < 0.05 && Math.abs(p.lng - lng) < 0.05);
  return json({
    status: 'OK',
    results: [
      {
        formatted_address: near ? near.address : `${lat.toFixed(5)}, ${lng.toFixed(5)}`,
        geometry: { location: { lat, lng } },
      },
    ],
  });
}

/**
 * "search/<kind>" and "favorite/<kind>" over the account's objects, the stars of projects and files, and the
 * geocoding service's stand-in.
 */
export default function search(r: Registrar): void {
  r.directory('geocode', ({ req }) => geocode(req.query));
  r.account('POST', 'search/:kind', (ctx) => {
    const kind = ctx.req.params.kind ?? '';
    if (!KINDS[kind]) return notFound();
    return answer(ctx, kind, askOf(ctx.req.form, true), true);
  });
  r.account('POST', 'favorite/:kind', (ctx) => {
    const kind = ctx.req.params.kind ?? '';
    if (!FAVORITE_KINDS.has(kind)) return notFound();
    return answer(ctx, kind, askOf(ctx.req.form, false), false);
  });
  // Serves both star and unstar. The project must exist, so no stars pile up for unknown ids. A
  // star of 0 or less deletes the entry, which leaves a missing key as the one form of "no star".
  const projectStar = (ctx: AccountCtx, star: number) => {
    const id = int(ctx.req.params.id);
    if (!listCol(ctx.model, ctx.account, 'lists.projects').some((p) => p.id === id)) return notFound();
    const stars = searchCol(ctx.model, ctx.account, 'search.projectStars');
    if (star > 0) stars[`${me(ctx).id}:${id}`] = star;
    else delete stars[`${me(ctx).id}:${id}`];
    return ok();
  };
  r.account('POST', 'project/:id/star', (ctx) => projectStar(ctx, int(required(ctx.req.form, 'star'), 'star')));
  r.account('POST', 'project/:id/unstar', (ctx) => projectStar(ctx, 0));
  // Files have a single route for both directions: a star of 0 takes the mark away.
  r.account('POST', 'docs/star', (ctx) => {
    const id = int(required(ctx.req.form, 'file'), 'file');
    const star = int(required(ctx.req.form, 'star'), 'star');
    if (!searchCol(ctx.model, ctx.account, 'search.files').some((f) => f.id === id)) return notFound();
    const stars = searchCol(ctx.model, ctx.account, 'search.fileStars');
    if (star > 0) stars[`${me(ctx).id}:${id}`] = star;
    else delete stars[`${me(ctx).id}:${id}`];
    return ok();
  });
}
