// Device description for the services that report it: user-agent client hints where the
// browser has them, else the user agent text.
export interface DeviceInfo {
  platform: string;
  model: string;
  mobile: boolean;
  userAgent: string;
}

interface UaBrand {
  brand: string;
  version: string;
}
interface UaDataLike {
  platform?: string;
  mobile?: boolean;
  brands?: UaBrand[];
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

export async function getDeviceInfo(nav: Navigator = navigator): Promise<DeviceInfo> {
  const uaData = (nav as Navigator & { userAgentData?: UaDataLike }).userAgentData;
  const userAgent = nav.userAgent;
  if (uaData === undefined) {
    return {
      platform: nav.platform || "unknown",
      model: "",
      mobile: /Mobi/i.test(userAgent),
      userAgent,
    };
  }
  let model = "";
  try {
    model = (await uaData.getHighEntropyValues?.(["model"]))?.model ?? "";
  } catch {
    // Hints the browser refuses leave the model unknown.
  }
  return {
    platform: uaData.platform ?? (nav.platform || "unknown"),
    model,
    mobile: uaData.mobile ?? false,
    userAgent,
  };
}
