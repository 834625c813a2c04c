// Named colours of the seasonal theme (ARGB).

export class AppColors {
  static readonly burntUmberRed = 0xff81272d;
  static readonly mahoganyRed = 0xff630a10;
}
