/** Fixed texts shared by several screens. */
export const StringConstant = {
  your5RatingMeansALotToUS:
    "Your 5 ⭐ rating means a lot to us, we will surely reply to your positive feedback",
  noInternet: "No Internet Connection. Please try again.",
  networkError: "Network Error",
  storageFull:
    "The storage of this device is full or unavailable. Free up some space and try again.",
  guest: "Guest",
} as const;
