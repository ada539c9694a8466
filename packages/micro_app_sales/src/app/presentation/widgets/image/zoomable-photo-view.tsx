// The zoomable photo is shared by every micro app's photo pages.
export * from '@sfa/micro_common_design_system/images/zoomable-photo-view.tsx';
