const artwork: Readonly<Record<string, string>> = {
  vakok_point_game_card: 'vakok.svg',
  mahar_movie_card: 'mahar.svg',
  myplay_gift_card: 'myplay.svg',
  steam_wallet_us: 'steam.svg',
  steam_wallet_singapore: 'steam.svg',
  steam_wallet_thailand: 'steam.svg',
  itunes: 'apple.svg',
  app_store_itunes_us: 'apple.svg',
  google_play: 'googleplay.svg',
  gocash_game_card: 'gocash.svg',
  nexon_game_cards: 'nexon.svg',
  battle_net_blizzard: 'battledotnet.svg',
  minecraft_game_card_us: 'minecraft.svg',
  league_of_legends_us: 'leagueoflegends.svg',
  riot_access_points_us: 'riotgames.svg',
  nintendo_us: 'nintendo.svg',
  xbox_us: 'xbox.svg',
  valorant_us: 'valorant.svg',
  playstation_us: 'playstation.svg',
  playstation_singapore: 'playstation.svg',
  imvu_game_card: 'imvu.svg',
  skype_gift_card: 'skype.svg',
  multi_game_card: 'multi.svg',
  razer_gold_us: 'razer.svg',
  razer_gold_global: 'razer.svg',
  netflix_us: 'netflix.svg',
  spotify_us: 'spotify.svg',
  ea_play: 'ea.svg',
  pubg_mobile: 'pubg.svg',
  pubg_new_state: 'pubg.svg',
  mobile_legends: 'mobile_legends.png',
  gamestop_us: 'gamestop.svg',
  hulu: 'hulu.svg',
  microsoft: 'microsoft.svg',
  roblox_us: 'roblox.svg',
  free_fire_global: 'freefire.svg',
  shwe_stream_movie_cards: 'shwe.svg',
  wunzinn_reader_cards: 'wunzinn.svg',
  paramount_movie_cards: 'paramountplus.svg',
  food_panda_voucher: 'foodpanda.svg',
};

/** The artwork of the brands the app has drawings for, and how each is drawn. */
export const GiftCardBrandImage = {
  /** The asset of a brand's artwork; none for a brand without one. */
  assetFor(brandCode: string): string | undefined {
    const file = artwork[brandCode.trim().toLowerCase()];
    return file === undefined ? undefined : `assets/images/gift_cards/${file}`;
  },

  /** The artwork turns white on a dark background. */
  usesClassicOnDarkMark(brandCode: string): boolean {
    const code = brandCode.trim().toLowerCase();
    return (
      code.includes('steam') || code === 'itunes' || code === 'app_store_itunes_us' || code.includes('apple')
    );
  },

  /** Drawn as the painted block instead of its asset. */
  isMinecraft(brandCode: string): boolean {
    return brandCode.toLowerCase() === 'minecraft_game_card_us';
  },

  isRasterAsset(brandCode: string): boolean {
    const asset = GiftCardBrandImage.assetFor(brandCode)?.toLowerCase();
    return asset !== undefined && /\.(png|jpe?g|webp)$/.test(asset);
  },

  /** The artwork is drawn in its own colours, not as a silhouette. */
  keepOriginalColors(brandCode: string): boolean {
    const code = brandCode.toLowerCase();
    return (
      code === 'google_play' ||
      code.includes('mobile_legend') ||
      code.includes('mobilelegends') ||
      GiftCardBrandImage.isRasterAsset(brandCode)
    );
  },
};
