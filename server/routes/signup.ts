import type { Router } from '../router';
import type { ServiceContext } from '../types';

export function register(_router: Router, _ctx: ServiceContext): void {}
