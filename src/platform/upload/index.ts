/*
 * Joins the shared multipart sender to the local file registry, so a file part's address is
 * resolved by `appendLocalFile`.
 */
import { appendLocalFile } from '../localFiles';
import { makeUploadFacility } from './makeUploadFacility';
import type { UploadFacility } from './types';

const facility = makeUploadFacility(appendLocalFile) satisfies UploadFacility;

/** Multipart upload with progress. */
export const { uploadMultipart, overrideUpload } = facility;
export type { MultipartReply, MultipartRequest, MultipartSender, UploadPart } from './types';
