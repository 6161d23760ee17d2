import { atom } from 'jotai';
import { Dio } from '../http';

/** The one shared HTTP client. */
export const dioProvider = atom(() => new Dio());
