/** Fixed texts shared by several screens. */
export const StringConstant = {
  your5RatingMeansALotToUS:
    "Your 5 ⭐ rating means a lot to us, we will surely reply to your positive feedback",
  noInternet: "No Internet Connection. Please try again.",
  networkError: "Network Error",
  guest: "Guest",
} as const;
