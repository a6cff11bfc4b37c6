// Routes of the developer previews, apart from their pages so that the
// route table names them without loading the pages.

export const FLASH_MAP_PREVIEW = 'FlashMapPreview';
export const LEARN_MODULES_PREVIEW = 'LearnModulesPreview';
export const LIVE_CHAT_PREVIEW = 'LiveChatPreview';
export const LIVE_ROOM_OVERLAYS_PREVIEW = 'LiveRoomOverlaysPreview';
export const LIVE_ROOM_PARTS_PREVIEW = 'LiveRoomPartsPreview';
export const LIVE_VIDEO_PREVIEW = 'LiveVideoPreview';
export const PLAN_MODULES_PREVIEW = 'PlanModulesPreview';
export const CONTENT_BROWSING_RESET_PREVIEW = 'ContentBrowsingResetPreview';
export const KIT_GALLERY_PREVIEW = 'KitGalleryPreview';
