import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildService } from '../scripts/build-service';
import { callService } from './testSupport';

const PASSWORD = 'Kill-9-proof!';
const PEOPLE = ['demo@lumarel.app', 'amara@lumarel.app', 'lucas@lumarel.app'];
// Writers at once, and the answers each round waits for before it kills the service.
const WRITERS = 12;
const ACKNOWLEDGED_BEFORE_KILL = 60;
const ROUNDS = 3;

interface Service {
  child: ChildProcess;
  url: string;
}

// The service compiled as `npm start` runs it, in a process of its own that the test can kill
// outright.
function start(bundle: string, dataDir: string): Promise<Service> {
  const child = spawn(process.execPath, [bundle], {
    env: {
      ...process.env,
      PORT: '0',
      LUMAREL_DATA: dataDir,
      LUMAREL_DEMO_PASSWORD: PASSWORD,
      LUMAREL_TEST_MODE: '',
      LUMAREL_DIST: '/nonexistent',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let said = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const open = /LUMAREL SERVER open (\S+?)\/?\s/.exec(said);
      if (open) {
        said = '';
        child.stdout?.removeAllListeners('data');
        child.stdout?.resume();
        resolve({ child, url: open[1] });
      }
    });
    child.once('exit', (code) => reject(new Error(`the service ended (${code})`)));
  });
}

const killed = (service: Service) =>
  new Promise<void>((resolve) => {
    service.child.removeAllListeners('exit');
    service.child.once('exit', () => resolve());
    service.child.kill('SIGKILL');
  });

interface Acknowledged {
  posts: { id: number; title: string }[];
  comments: { postId: number; text: string }[];
}

/**
 * Writers post entries and replies one after another until the service has acknowledged enough,
 * then the service is killed at once, with writes still on their way.
 */
async function burstThenKill(
  service: Service,
  tokens: string[],
  round: number,
  kept: Acknowledged,
) {
  let acknowledged = 0;
  let stop = false;
  let kill: Promise<void> | undefined;
  const writer = async (at: number) => {
    const token = tokens[at % tokens.length];
    for (let n = 0; !stop; n += 1) {
      const text = `round ${round} writer ${at} number ${n}`;
      try {
        if (n % 3 === 0) {
          const answer = await callService(service.url, 'POST', '/api/add-post', token, {
            title: text,
            description: 'Written during a burst',
            topic_id: 1,
            post_type: 'PUBLIC',
            type: 'POST',
          });
          if (answer.status === 200) kept.posts.push({ id: answer.body.id as number, title: text });
        } else {
          const postId = 24 - (n % 4);
          const answer = await callService(service.url, 'POST', '/api/post/comment', token, {
            post_id: postId,
            comment: text,
          });
          if (answer.status === 200) kept.comments.push({ postId, text });
        }
        acknowledged += 1;
      } catch {
        // No answer: the service was killed while this one was on its way.
        return;
      }
      if (acknowledged >= ACKNOWLEDGED_BEFORE_KILL && !kill) kill = killed(service);
    }
  };
  const writers = Array.from({ length: WRITERS }, (_, at) => writer(at));
  await Promise.all(writers.map((w) => w.catch(() => undefined)));
  stop = true;
  await kill;
}

describe('a service killed during a burst of writes', () => {
  it('keeps every write it acknowledged', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'lumarel-kill-test-'));
    const bundle = await buildService(
      path.join(mkdtempSync(path.join(tmpdir(), 'lumarel-kill-service-')), 'main.js'),
    );
    const kept: Acknowledged = { posts: [], comments: [] };
    for (let round = 0; round <= ROUNDS; round += 1) {
      const service = await start(bundle, dataDir);
      const tokens: string[] = [];
      for (const email of PEOPLE) {
        const login = await callService(service.url, 'POST', '/api/login', undefined, {
          email,
          password: PASSWORD,
          role: 'USER',
        });
        tokens.push(login.body.access_token as string);
      }
      const [token] = tokens;
      // Everything acknowledged before the kills so far is there.
      const feed = await callService(service.url, 'GET', '/api/post/list?limit=100000', token);
      const titles = new Set((feed.body.list as { title: string }[]).map((entry) => entry.title));
      assert.deepEqual(
        kept.posts.filter((post) => !titles.has(post.title)),
        [],
        `round ${round}: posts lost`,
      );
      const replies = new Set<string>();
      for (const postId of new Set(kept.comments.map((c) => c.postId))) {
        const list = await callService(
          service.url,
          'GET',
          `/api/post/comment/list/${postId}?limit=100000`,
          token,
        );
        for (const entry of list.body.list as { comment: string }[]) replies.add(entry.comment);
      }
      assert.deepEqual(
        kept.comments.filter((comment) => !replies.has(comment.text)),
        [],
        `round ${round}: replies lost`,
      );
      if (round === ROUNDS) {
        const ended = new Promise((resolve) => service.child.once('exit', resolve));
        service.child.kill('SIGTERM');
        await ended;
        break;
      }
      await burstThenKill(service, tokens, round, kept);
    }
    assert.ok(kept.posts.length + kept.comments.length >= ROUNDS * ACKNOWLEDGED_BEFORE_KILL);
  });
});
