/*
 * Declares the parameters for uploading, listing, searching and previewing files and for working
 * in document folders. Several functions accept alternative sets of parameters, given through
 * eitherForm; readRequest accepts a request as soon as one set fits, and otherwise reports on the
 * set with the fewest unknown names. The folder state is JSON text holding either an empty record
 * or one with root, projectId and folder present, so a state naming only its root fits neither.
 */
import { z } from 'zod';

import { idValue, json, oneOf, oneZero, record, text, textList, truth, whole } from './forms';
import { eitherForm, row, type ParamForms } from './rows';
import { fileRecords } from './shapes';

/** Where a documents tab stands: the owner's root, a folder, or a child project. */
const folderState = z.union([
  record({}),
  record({
    root: z.enum(['projects', 'contacts']),
    view: z.enum(['tasks', 'filesfromtasks']).optional(),
    projectId: idValue,
    folder: idValue,
    rootProjectId: idValue.optional(),
    contactId: idValue.optional(),
  }),
]);

/** Where the templates of documents are asked for. */
const docsTemplates: ParamForms = { taskId: whole, taskTemplateId: whole, source: text, sourceLocked: truth };

/**
 * Path parts are checked as whole numbers unless the row says otherwise, so forPreview declares
 * uniqueId as a string; without that, an id containing letters would be refused. The rows with two
 * methods serve listing and searching on one path, and the parameters tell them apart: offset and
 * pageSize belong to a listing, search to a search. Inside the JSON of removeProjectItems,
 * isTemplate must be a real boolean, not the text "true", while an id may be 5 or "5".
 */
export const fileRows = [
  row(
    'POST',
    'file/upload',
    {
      methods: ['fileUpload'],
      // the composer's own uploader, with the context of its caller
      sentBy: ['src/taskcard/composer/upload/UploadManager.ts'],
      multipart: true,
    },
    eitherForm(
      { file: text, taskId: whole, projectId: whole, newVersion: oneZero },
      // the composer's uploader: in a task's or a project's context, or in that of a directory record's field
      { file: text, newVersion: oneZero, draft: oneZero, taskId: whole, projectId: whole },
      {
        file: text,
        newVersion: oneZero,
        draft: oneZero,
        handbookId: whole,
        handbookFieldId: whole,
        handbookDataKey: text,
      },
    ),
  ),
  row('POST', 'file/checkThumbs', ['fileCheckThumbs'], {
    files: textList,
    taskId: whole,
    withFullImgLink: truth,
    withThumbLink: truth,
  }),
  row('GET', 'file/:uniqueId/forPreview', { methods: ['getFileForPreview'], pathParams: { uniqueId: z.string() } }),
  row('POST', 'file/publicPreview', ['getPublicFileForPreview'], { auth: text }),
  row('POST', 'file/listForTask', ['getFileListForTask'], { taskId: whole, offset: whole, pageSize: whole }),
  row('POST', 'file/searchForTask', ['searchFilesForTask'], { search: text, taskId: whole }),
  row('POST', 'file/listForProject', ['getFileListForProject'], {
    projectId: whole,
    taskId: whole,
    offset: whole,
    pageSize: whole,
  }),
  row('POST', 'file/searchForProject', ['searchFilesForProject'], { search: text, projectId: whole, taskId: whole }),
  row(
    'POST',
    'file/listForAllProject',
    ['getFileListForAllProject', 'searchFilesForAllProject'],
    eitherForm({ sortBy: text, offset: whole, pageSize: whole }, { search: text }),
  ),
  row(
    'POST',
    'file/listDocsTemplates',
    ['getFileListDocsTemplates', 'searchFilesDocsTemplates'],
    eitherForm({ ...docsTemplates, offset: whole, pageSize: whole }, { search: text, ...docsTemplates }),
  ),
  row('POST', 'file/testName', ['fileTestName'], { name: text, taskId: whole, projectId: whole }),

  // Document folders
  row('POST', 'docs/getItems', ['getDocsFiles'], {
    offset: whole,
    pageSize: whole,
    state: json(folderState),
    folderOffset: z.literal('0').optional(),
  }),
  row('POST', 'docs/uploadFiles', ['docsUploadFiles'], {
    stateRoot: oneOf('projects', 'contacts'),
    projectId: whole,
    taskId: whole,
    folderId: whole,
    files: json(fileRecords),
  }),
  row('POST', 'docs/removeProjectItems', ['docsRemoveProjectItems'], {
    files: json(z.array(record({ id: idValue, uniqueId: idValue, isTemplate: z.boolean() }))),
    projectId: whole,
    parentId: whole,
    view: text,
    root: text,
    contactId: whole,
  }),
  row('POST', 'docs/star', ['fileStar'], { file: text, star: whole }),
];
