// What every call of these screens shares: the progress overlay around the call, the device
// values at the end of the parameters, and the texts read from answer rows.
export { callWithProgress } from '@/core/api/callWithProgress';
export { deviceParams } from '@/core/api/deviceParams';
export { textOf } from '@/core/rowText';
