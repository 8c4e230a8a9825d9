/*
 * Sends real HTTP requests through an axios client fitted with the transfer time-outs and checks
 * which limit, if any, cuts each one off. The requested path selects a reply script, and that
 * script decides when chunks and the end go out. The base address is known only once the server
 * listens, so each test creates its own client.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import axios from "axios";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { applyTransferTimeouts, TransferTimeoutError } from "./transfer_timeouts";

// A local server whose replies arrive at the pace each case needs.
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const LIMIT_MS = 800;

const replies: Record<string, (write: (chunk: string) => void, end: () => void) => Promise<void>> =
  {
    "/late-headers": async (_write, end) => {
      await wait(LIMIT_MS * 2);
      end();
    },
    "/steady": async (write, end) => {
      // Eight chunks 200 ms apart take about 1600 ms, twice the limit, yet no gap comes near 800
      // ms. A limit on the whole request would fail this case.
      for (let i = 0; i < 8; i += 1) {
        write(`${i}`);
        await wait(LIMIT_MS / 4);
      }
      end();
    },
    "/silent-mid-body": async (write, end) => {
      write("start");
      await wait(LIMIT_MS * 2);
      end();
    },
  };

let server: Server;
let base = "";

beforeAll(async () => {
  server = createServer((request, response) => {
    const reply = replies[request.url ?? ""];
    if (reply === undefined) {
      response.writeHead(404).end();
      return;
    }
    // Headers go out with the first chunk or at the end, whichever comes first, so a script that
    // waits before writing also holds back its headers.
    let headed = false;
    const head = () => {
      if (!headed) response.writeHead(200, { "Content-Type": "text/plain" });
      headed = true;
    };
    void reply(
      (chunk) => {
        head();
        response.write(chunk);
      },
      () => {
        head();
        response.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe("transfer time-outs", () => {
  it.each([
    ["headers that come too late", "/late-headers", "connect"],
    ["a slow but steady body", "/steady", null],
    ["silence in the middle of the body", "/silent-mid-body", "receive"],
  ])("%s", async (_case, path, expiredPhase) => {
    const client = axios.create({ baseURL: base, responseType: "text" });
    applyTransferTimeouts(client, { connectMs: LIMIT_MS, receiveMs: LIMIT_MS });
    // Success and failure both become a plain value, so the assertions below can inspect either
    // one.
    const outcome = await client.get<string>(path).then(
      (response) => response.data,
      (error: unknown) => error,
    );
    if (expiredPhase === null) {
      expect(outcome).toBe("01234567");
    } else {
      expect(outcome).toBeInstanceOf(TransferTimeoutError);
      expect((outcome as TransferTimeoutError).phase).toBe(expiredPhase);
    }
  });
});
