// The welfare folder's controller slot; the welfare panel works through the data service directly.
export class WelfareController {}
