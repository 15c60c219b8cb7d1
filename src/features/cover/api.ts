/** The cover requests: the thumbnail per ratio. */
export { fetchCoverThumb } from '@/features/manuscript';
