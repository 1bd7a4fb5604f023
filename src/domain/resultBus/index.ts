export { ActivityResult, deliverAnswer } from './ActivityResult';
export type { ActivityAnswer, ActivityResultCallback, AnswerRouteParams, SavedRequest } from './ActivityResult';
export { uuidv4 } from './uuidv4';
