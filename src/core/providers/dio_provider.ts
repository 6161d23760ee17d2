import { atom } from 'jotai';
import { Dio } from '@/core/http';

/** The one shared HTTP client. */
export const dioProvider = atom(() => new Dio());
