export { throttleLatest } from '../../domain/helpers/throttleLatest';
