/*
 * Turns a list of captured calls into labelled, ready-to-show figures. statRows builds small
 * counting and summing closures over the list and uses them to fill the rows in display order. It
 * keeps nothing between calls, so fresh figures need a fresh call.
 */
import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';
import { InspectorConversionHelper } from './inspector_conversion_helper';

/**
 * The value is already formatted text. The statistics screen uses the label as its React key, so
 * labels must stay distinct.
 */
export interface StatRow {
  label: string;
  value: string;
}

/**
 * Both ends are inclusive, and a missing status lies in no range.
 */
const inRange = (status: number | undefined, from: number, to: number) =>
  status !== undefined && status >= from && status <= to;

/** The statistics' seventeen rows, computed once from the list given. */
export function statRows(calls: readonly InspectorHttpCall[]): StatRow[] {
  const count = (test: (call: InspectorHttpCall) => boolean) => String(calls.filter(test).length);
  // The comparison is exact, so a method captured as 'post' is not counted under POST.
  const method = (name: string) => count((call) => call.method === name);
  // Calls without a response, or with a status such as 101 or 600, fall in none of the three
  // ranges, so those rows need not add up to the total.
  const status = (from: number, to: number) =>
    count((call) => inRange(call.response?.status, from, to));
  // Starting from 0 makes an empty list read 0 B instead of throwing.
  const sum = (size: (call: InspectorHttpCall) => number) =>
    calls.reduce((total, call) => total + size(call), 0);
  const { formatBytes, formatTime } = InspectorConversionHelper;
  // No duration is measured at capture, so the three times stay at 0.
  return [
    { label: 'Total requests:', value: String(calls.length) },
    { label: 'Pending requests:', value: count((call) => call.loading) },
    { label: 'Success requests:', value: status(200, 299) },
    { label: 'Redirection requests:', value: status(300, 399) },
    { label: 'Error requests:', value: status(400, 599) },
    { label: 'Bytes send:', value: formatBytes(sum((call) => call.request?.size ?? 0)) },
    { label: 'Bytes received:', value: formatBytes(sum((call) => call.response?.size ?? 0)) },
    { label: 'Average request time:', value: formatTime(0) },
    { label: 'Max request time:', value: formatTime(0) },
    { label: 'Min request time:', value: formatTime(0) },
    { label: 'Get requests:', value: method('GET') },
    { label: 'Post requests:', value: method('POST') },
    { label: 'Delete requests:', value: method('DELETE') },
    { label: 'Put requests:', value: method('PUT') },
    { label: 'Patch requests:', value: method('PATCH') },
    { label: 'Secured requests:', value: count((call) => call.secure) },
    { label: 'Unsecured requests:', value: count((call) => !call.secure) },
  ];
}
