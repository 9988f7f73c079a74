/** The screen's logical size, recorded by the home shell for the screens that scale by it. */
export const ScreenUtil_Custom = {
  screenWidth: undefined as number | undefined,
  screenHeight: undefined as number | undefined,
  init(size: { width: number; height: number }): void {
    ScreenUtil_Custom.screenWidth = size.width;
    ScreenUtil_Custom.screenHeight = size.height;
  },
};

/** The size the screens are designed for; a length scales by the screen's width over it. */
export const designSize = { width: 360, height: 690 } as const;
