/*
 * Checks `getDeviceInfo` with hand-made navigator objects passed as its argument, so the result
 * does not depend on the `navigator` of the machine running the tests. One test supplies client
 * hints; the other leaves them out, then makes them reject.
 */
import { describe, expect, it } from "vitest";
import { getDeviceInfo } from "./device_info";

const UA = "Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile Safari/537.36";

describe("getDeviceInfo", () => {
  it("takes the client hints where the browser has them", async () => {
    const nav = {
      userAgent: UA,
      platform: "Linux armv8l",
      userAgentData: {
        platform: "Android",
        mobile: true,
        getHighEntropyValues: () => Promise.resolve({ model: "Pixel 7" }),
      },
    } as unknown as Navigator;
    expect(await getDeviceInfo(nav)).toEqual({
      platform: "Android",
      model: "Pixel 7",
      mobile: true,
      userAgent: UA,
    });
  });

  it("falls back to the user agent, and to no model when hints are refused", async () => {
    const plain = { userAgent: UA, platform: "Linux armv8l" } as unknown as Navigator;
    expect(await getDeviceInfo(plain)).toMatchObject({ platform: "Linux armv8l", mobile: true });
    const refusing = {
      userAgent: UA,
      platform: "",
      userAgentData: { getHighEntropyValues: () => Promise.reject(new Error("denied")) },
    } as unknown as Navigator;
    // With an empty `platform` and no hinted one the answer is "unknown". The rejection is caught
    // inside `getDeviceInfo`, so `model` stays "" and the call still completes.
    expect(await getDeviceInfo(refusing)).toMatchObject({ platform: "unknown", model: "" });
  });
});
