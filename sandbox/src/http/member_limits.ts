import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';

import type { SandboxContext } from '../context.js';
import type { RequestBudget } from '../services/request_budget.js';
import type { RequestLimits } from '../services/request_limits.js';
import { tooManyRequests } from './too_many_requests.js';

interface MemberLimit {
  budget: (limits: RequestLimits) => RequestBudget;
  /** The route names account numbers: a 404 spends the member's budget of unknown accounts. */
  namesAccounts: boolean;
}

/** Routes a member may call only so often, by method and path. */
const limitedRoutes: Record<string, MemberLimit> = {
  'POST /dailyTrans/transfer/mobile_transfer': { budget: (limits) => limits.transfers, namesAccounts: true },
  'POST /account/get_receiver': { budget: (limits) => limits.receiverLookups, namesAccounts: true },
  'GET /account/statements/:accountId': { budget: (limits) => limits.statements, namesAccounts: false },
};

const attached = new WeakSet<object>();

function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * Attaches the per-member budgets to their routes as the routes are registered, after the routes' own
 * pre-handlers (the member guard among them), so each route file stays about its own work.
 * Call before the routes are registered.
 */
export function installMemberLimits(app: FastifyInstance, context: SandboxContext): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    for (const method of asList(route.method)) {
      // A HEAD route runs the GET handler, so it spends the same budget.
      const limit = limitedRoutes[`${method === 'HEAD' ? 'GET' : method} ${route.url}`];
      if (limit === undefined || asList(route.preHandler).some((hook) => attached.has(hook))) continue;
      const budget = limit.budget(context.limits);
      const misses = context.limits.unknownAccounts;
      const enforce = async (request: FastifyRequest): Promise<void> => {
        const memberId = request.member?.id;
        if (memberId === undefined) return;
        if (limit.namesAccounts) {
          const wait = misses.retryAfter(memberId);
          if (wait > 0) throw tooManyRequests(wait);
        }
        const wait = budget.take(memberId);
        if (wait > 0) throw tooManyRequests(wait);
      };
      const countMiss = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
        if (reply.statusCode === 404 && request.member !== null) misses.take(request.member.id);
      };
      attached.add(enforce);
      route.preHandler = [...asList(route.preHandler), enforce];
      if (limit.namesAccounts) route.onResponse = [...asList(route.onResponse), countMiss];
    }
  });
}
