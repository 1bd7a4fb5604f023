/*
 * Supplies the data behind the sandbox's directories: definitions, columns, filters, records and
 * files, tied together by the directory id, which is a string key in the maps. It takes over the
 * pickers' directories and adds one of customers. Definitions are constants built at import, while
 * records and files come from functions that build new arrays on each call. Field ids link a
 * definition to the data of a record, so changing one means changing both.
 */
import { HANDBOOK_FIELDS, HANDBOOK_GROUPS, HANDBOOK_RECORDS, HANDBOOKS, type HandbookSeedRecord } from './pickers';

/** A field of a directory's definition. */
export interface DirectoryField {
  id: number;
  name: string;
  type: string;
  flags: number;
  /**
   * Set on a field that refers to another directory: field 74 points at directory 5, field 75 at
   * directory 4.
   */
  handbookId?: number;
  handbookFields?: DirectoryField[];
  unique?: boolean;
}

/** A record as the sandbox keeps it: the picker directories' shape plus what the record view reads. */
export interface DirectoryRecord extends HandbookSeedRecord {
  isArchived?: boolean;
  isEditable?: boolean;
  hiddenFields?: number[];
  parentGroup?: { title: string };
  /**
   * The value is what the field stores and the text its readable form: a warehouse has value '1'
   * and text 'North store'. The value may be absent, as in the city entries added to directory 5.
   */
  data: { field: { id: number }; value?: string; text: string }[];
}

export interface DirectoryFile {
  uniqueId: number;
  name: string;
  extension: string;
  /** Kilobytes, as the service gives sizes. */
  size: number;
  hasThumb: boolean;
}

export interface DirectoryFilter {
  commonId: string;
  id: number;
  name: string;
  type: number;
  plannerColor: string;
  /** Which records the filter keeps. */
  keep: 'all' | 'active' | 'archived';
}

const CUSTOMERS = 7;
/** The offices a task's value names: a directory of a group the login does not see, so not in the list. */
export const UNLISTED_DIRECTORIES = [{ id: 3, name: 'Offices' }];

export const DIRECTORY_GROUPS = HANDBOOK_GROUPS;
/**
 * The default filter '701' is the commonId of the "Active customers" entry in DIRECTORY_FILTERS,
 * so the two change together.
 */
export const DIRECTORIES = [
  ...HANDBOOKS.map((h) => ({ ...h, defaultFilterId: '' })),
  { id: CUSTOMERS, name: 'Customers', groupId: 0, defaultFilterId: '701' },
];

const WAREHOUSE_FIELDS: DirectoryField[] = [
  { id: 51, name: 'Name', type: 'String', flags: 0 },
  { id: 52, name: 'City', type: 'String', flags: 0 },
];

/**
 * Directory 4 keeps the pickers' fields but replaces their types: 41 becomes Text, the others
 * String. If HANDBOOK_FIELDS lost its '4' entry, this would throw while the module loads.
 */
export const DIRECTORY_FIELDS: Record<string, DirectoryField[]> = {
  '3': [
    { id: 31, name: 'Name', type: 'String', flags: 0 },
    { id: 32, name: 'Manager', type: 'User', flags: 0 },
    { id: 33, name: 'Landlord', type: 'Contact', flags: 0 },
  ],
  '4': HANDBOOK_FIELDS['4']!.map((f) => ({ ...f, type: f.id === 41 ? 'Text' : 'String' })),
  '5': WAREHOUSE_FIELDS,
  '6': [],
  [String(CUSTOMERS)]: [
    { id: 71, name: 'Name', type: 'String', flags: 1 },
    { id: 72, name: 'Code', type: 'String', flags: 0, unique: true },
    { id: 73, name: 'Notes', type: 'Text', flags: 32 },
    { id: 74, name: 'Warehouse', type: 'Handbook', flags: 0, handbookId: 5, handbookFields: WAREHOUSE_FIELDS },
    { id: 75, name: 'Products', type: 'HandbookSet', flags: 0, handbookId: 4 },
    { id: 76, name: 'Documents', type: 'Files', flags: 0 },
    { id: 77, name: 'Credit', type: 'Number', flags: 0 },
  ],
};

/**
 * Field ids written as strings. '74:52' reaches through the warehouse field 74 to field 52, the
 * city, of the directory it refers to. Fields 73 and 76 have no column.
 */
export const DIRECTORY_COLUMNS: Record<string, string[]> = {
  '4': ['41', '42'],
  '5': ['51', '52'],
  '6': [],
  [String(CUSTOMERS)]: ['-4', '71', '72', '74', '74:52', '75', '77', '-3'],
};

export const DIRECTORY_FILTERS: Record<string, DirectoryFilter[]> = {
  [String(CUSTOMERS)]: [
    { commonId: '701', id: 701, name: 'Active customers', type: 5, plannerColor: '3f8fd2', keep: 'active' },
    { commonId: '702', id: 702, name: 'Archived customers', type: 5, plannerColor: 'c0392b', keep: 'archived' },
  ],
};

const v = (id: number, text: string, value: string = text) => ({ field: { id }, value, text });

/** Customers: 75 records at the top (three pages), a folder of partners with a folder inside, archived ones. */
function customers(): DirectoryRecord[] {
  const out: DirectoryRecord[] = [
    { key: '900', parentKey: '0', isGroup: true, isEditable: true, data: [v(71, 'Partners')] },
    { key: '950', parentKey: '900', isGroup: true, isEditable: true, data: [v(71, 'Resellers')] },
    { key: '951', parentKey: '950', isEditable: true, data: [v(71, 'Reseller One'), v(72, 'R-1')] },
  ];
  for (let at = 1; at <= 3; at++)
    out.push({
      key: String(900 + at),
      parentKey: '900',
      isEditable: true,
      parentGroup: { title: 'Partners' },
      data: [v(71, `Partner ${at}`), v(72, `P-${at}`)],
    });
  // Archived are 25, 50 and 75, which leaves 72 active; only customer 3 is not editable. Keys 1 to
  // 75 stay clear of the 900s used above.
  for (let at = 1; at <= 75; at++) {
    // Padding makes names and codes sort as text in number order: "Customer 02" comes before
    // "Customer 10".
    const n = String(at).padStart(2, '0');
    const warehouse = at % 2 === 1 ? '1' : '2';
    out.push({
      key: String(at),
      parentKey: '0',
      isArchived: at % 25 === 0,
      isEditable: at !== 3,
      data: [
        v(71, `Customer ${n}`),
        v(72, `C-${n}`),
        v(
          73,
          at === 1
            ? '<p>See <a href="https://example.com/terms">terms</a> and <a href="javascript:alert(1)">this</a></p>'
            : `<p>Notes of customer ${n}</p>`,
        ),
        v(74, warehouse === '1' ? 'North store' : 'South store', warehouse),
        v(75, 'Article 01, Article 03', '100,102'),
        v(76, at === 1 ? '7601;7602' : '', at === 1 ? '7601;7602' : ''),
        v(77, String(at * 100)),
      ],
    });
  }
  return out;
}

export function seedDirectoryRecords(): Record<string, DirectoryRecord[]> {
  // Adds the city that column '74:52' names: Oslo for the first warehouse, Rome for the rest.
  const withCities = (HANDBOOK_RECORDS['5'] ?? []).map((r, at) => ({
    ...r,
    isEditable: true,
    data: [...r.data, { field: { id: 52 }, text: at === 0 ? 'Oslo' : 'Rome' }],
  }));
  // Directory 6 has no key here, so looking it up gives undefined. Records of directory 4 are
  // shallow copies whose data arrays are still those of HANDBOOK_RECORDS.
  return {
    '3': [
      { key: '14', parentKey: '0', data: [v(31, 'Moscow office')] },
      { key: '15', parentKey: '0', data: [v(31, 'Kazan office')] },
    ],
    '4': (HANDBOOK_RECORDS['4'] ?? []).map((r) => ({ ...r, isEditable: true })),
    '5': withCities,
    [String(CUSTOMERS)]: customers(),
  };
}

/**
 * These ids are the ones customer 1 lists in field 76 as '7601;7602'.
 */
export function seedDirectoryFiles(): DirectoryFile[] {
  return [
    { uniqueId: 7601, name: 'contract.pdf', extension: 'pdf', size: 24, hasThumb: true },
    { uniqueId: 7602, name: 'photo.jpg', extension: 'jpg', size: 120, hasThumb: true },
  ];
}
